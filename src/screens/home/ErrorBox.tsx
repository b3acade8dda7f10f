import { useRef } from 'react';
import { type LayoutChangeEvent, type LayoutRectangle, StyleSheet, Text, View } from 'react-native';

import { useStrings } from '@/l10n/LocalizationProvider';
import { homeAssets } from '@/screens/homeAssets';
import { fonts } from '@/ui/fonts';
import { useColors } from '@/ui/look';
import { Picture } from '@/ui/Picture';
import { useAnnouncement } from '@/ui/useAnnouncement';

/**
 * Shown from a failed run or check until the next press of the generate button. `onPlaced` hears
 * where it first stands in the page, so the page can bring it into view.
 */
export function ErrorBox({ onPlaced }: { onPlaced: (frame: LayoutRectangle) => void }) {
  const t = useStrings();
  const colors = useColors();
  // Only where it first appears: a panel opened above it later must not scroll the page.
  const placed = useRef(false);
  const onLayout = (event: LayoutChangeEvent) => {
    if (placed.current) return;
    placed.current = true;
    onPlaced(event.nativeEvent.layout);
  };
  // Mounted only while the run has failed.
  useAnnouncement(t.somethingWentWrong);
  return (
    <View testID="error-box" style={[styles.box, { backgroundColor: colors.errorBox }]} onLayout={onLayout}>
      <Picture source={homeAssets.error} style={styles.picture} contentFit="contain" />
      <Text testID="error-text" style={[styles.text, { color: colors.errorBoxText }]}>
        {t.somethingWentWrong}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 300,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    marginTop: 12,
  },
  picture: { width: 160, height: 160 },
  text: { marginTop: 12, fontFamily: fonts.inter, fontSize: 15, textAlign: 'center' },
});
