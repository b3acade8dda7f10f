import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import type { HomeStore } from '@/generation/homeState';
import { useStrings } from '@/l10n/LocalizationProvider';
import { homeAssets } from '@/screens/homeAssets';
import { fonts } from '@/ui/fonts';
import { Picture } from '@/ui/Picture';

/** Shown from a failed run or check until the next press of the generate button. */
export function ErrorBox({ store }: { store: HomeStore }) {
  const hasError = useStore(store, (s) => s.hasError);
  const t = useStrings();
  if (!hasError) return null;
  return (
    <View testID="error-box" style={styles.box}>
      <Picture source={homeAssets.error} style={styles.picture} contentFit="contain" />
      <Text style={styles.text}>{t.somethingWentWrong}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 300,
    borderRadius: 10,
    backgroundColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    marginTop: 12,
  },
  picture: { width: 160, height: 160 },
  text: { marginTop: 12, fontFamily: fonts.inter, fontSize: 15, color: '#616161', textAlign: 'center' },
});
