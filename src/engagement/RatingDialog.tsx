/*
 * Draws the rating question as a card with a title, a scrollable message and three buttons. It
 * keeps no state: a press is passed to `onAnswer` and a close request to `onDismiss`, and the card
 * stays up until its owner stops rendering it. That lets `RatingPrompt` keep the question open
 * when an answer could not be saved.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStrings } from '@/l10n/LocalizationProvider';
import { Dialog } from '@/ui/Dialog';
import { fonts } from '@/ui/fonts';
import { useColors } from '@/ui/look';
import { headingProps } from '@/ui/usePageFocus';

/**
 * `RatingPrompt` maps each value to an event, and the compiler demands an entry there for a new
 * one; the button list below has no such check.
 */
export type RatingAnswer = 'rate' | 'later' | 'no';

/** The app's own rating question; a tap beside it closes it without an answer. */
export function RatingDialog({
  onAnswer,
  onDismiss,
}: {
  /**
   * Called on each press, so a double tap arrives twice; the owner must drop the second.
   */
  onAnswer: (answer: RatingAnswer) => void;
  /**
   * Stores no answer: `RatingPrompt` only hides the dialog, so the question can return at the next
   * start.
   */
  onDismiss: () => void;
}) {
  const t = useStrings();
  const colors = useColors();
  // Listed in display order. `answer` is also the React key, so each may appear once.
  const buttons: { answer: RatingAnswer; label: string; testID: string }[] = [
    { answer: 'rate', label: t.ratingRate, testID: 'rating-rate' },
    { answer: 'later', label: t.ratingLater, testID: 'rating-later' },
    // The same word in both languages.
    { answer: 'no', label: 'NO', testID: 'rating-no' },
  ];
  return (
    <Dialog
      title={t.ratingTitle}
      onRequestClose={onDismiss}
      testID="rating-dialog"
      cardStyle={[styles.card, { backgroundColor: colors.ratingCard }]}
    >
      <Text {...headingProps(2)} style={[styles.title, { color: colors.heading }]}>
        {t.ratingTitle}
      </Text>
      <ScrollView style={styles.messageArea}>
        <Text style={[styles.message, { color: colors.mutedText }]}>{t.ratingMessage}</Text>
      </ScrollView>
      <View style={styles.buttons}>
        {buttons.map(({ answer, label, testID }) => (
          <Pressable
            key={answer}
            testID={testID}
            accessibilityRole="button"
            onPress={() => onAnswer(answer)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, { color: colors.link }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </Dialog>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from stretching a short message, and `flexWrap` moves
 * buttons to another row when long labels do not fit.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 0, paddingBottom: 8 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginHorizontal: 24 },
  messageArea: { margin: 24, flexGrow: 0 },
  message: { fontFamily: fonts.nunito, fontSize: 16, lineHeight: 22, textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.interBold, fontSize: 14, letterSpacing: 0.5 },
});
