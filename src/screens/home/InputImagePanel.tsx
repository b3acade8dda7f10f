import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import type { HomeStore } from '@/generation/homeState';
import { useStrings } from '@/l10n/LocalizationProvider';
import { fixedColors, useColors } from '@/ui/colors';
import { fonts } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';

/** The whole panel is one tap area that starts the gallery pick. */
export function InputImagePanel({ store, onPick }: { store: HomeStore; onPick: () => void }) {
  const isDarkMode = useStore(store, (s) => s.isDarkMode);
  const t = useStrings();
  const colors = useColors(isDarkMode);

  return (
    <Pressable testID="image-panel" accessibilityRole="button" onPress={onPick} style={styles.panel}>
      <Text style={[styles.hint, { color: colors.text }]}>{t.inputImageHint}</Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{t.chooseImage}</Text>
        <Icon name="file-upload" size={20} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 20,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: fixedColors.accent,
    borderRadius: 16,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  hint: { textAlign: 'center', fontFamily: fonts.nunito, fontSize: 15 },
  pill: {
    marginTop: 22,
    minWidth: 155,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: fixedColors.accentFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pillText: { color: '#FFFFFF', fontFamily: fonts.inter, fontSize: 14 },
});
