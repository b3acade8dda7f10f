import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useStore } from 'zustand';

import type { HomeStore } from '@/generation/homeState';
import { useNames, useStrings } from '@/l10n/LocalizationProvider';
import { fixedColors } from '@/ui/colors';
import { fonts } from '@/ui/fonts';
import { LoadingAnimation } from '@/ui/LoadingAnimation';

/** The generate button, or the spinner in its place while a job is being submitted. */
export function GenerateButton({ store, onGenerate }: { store: HomeStore; onGenerate: () => void }) {
  const isSubmitting = useStore(store, (s) => s.isSubmitting);
  const t = useStrings();
  const names = useNames();
  const { width } = useWindowDimensions();

  return (
    <View style={styles.slot}>
      {isSubmitting ? (
        <LoadingAnimation figure="generate" label={names.loading} testID="generate-spinner" />
      ) : (
        <Pressable
          testID="generate-button"
          accessibilityRole="button"
          onPress={onGenerate}
          style={[styles.button, { width: width / 2 }]}
        >
          <Text style={styles.label}>{t.generateLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { marginTop: 20, minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  button: {
    minHeight: 60,
    borderRadius: 18,
    backgroundColor: fixedColors.accentFill,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 8px rgba(68,138,255,0.35)',
  },
  label: { color: '#FFFFFF', fontFamily: fonts.interBold, fontSize: 16 },
});
