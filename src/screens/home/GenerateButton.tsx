/*
 * Switches between a button and a spinner according to the submitting flag in the home store. The
 * press itself is left to the parent through `onGenerate`; nothing here sets the flag.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useNames, useStrings } from '@/l10n/LocalizationProvider';
import { fonts } from '@/ui/fonts';
import { LoadingAnimation } from '@/ui/LoadingAnimation';
import { useColors } from '@/ui/look';

import { useHomeStore } from './HomeStoreProvider';

/** The generate button, or the spinner in its place while a job is being submitted. */
export function GenerateButton({ onGenerate }: { onGenerate: () => void }) {
  // Selects just this flag, as nothing else in the store affects what is drawn.
  const isSubmitting = useHomeStore((s) => s.isSubmitting);
  const t = useStrings();
  const names = useNames();
  const { width } = useWindowDimensions();
  const colors = useColors();

  // While the flag is set the button is not mounted at all, so a second press cannot start another
  // job from here. The button takes half the window: 400 gives 200.
  return (
    <View style={styles.slot}>
      {isSubmitting ? (
        <LoadingAnimation figure="generate" label={names.loading} testID="generate-spinner" />
      ) : (
        <Pressable
          testID="generate-button"
          accessibilityRole="button"
          onPress={onGenerate}
          style={[
            styles.button,
            {
              width: width / 2,
              backgroundColor: colors.accentFill,
              boxShadow: `0px 3px 8px ${colors.accentShadow}`,
            },
          ]}
        >
          <Text style={[styles.label, { color: colors.inverseText }]}>{t.generateLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The slot's minimum height equals the button's 60, so the page below does not jump up when a
 * smaller spinner takes the button's place.
 */
const styles = StyleSheet.create({
  slot: { marginTop: 20, minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  button: {
    minHeight: 60,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.interBold, fontSize: 16 },
});
