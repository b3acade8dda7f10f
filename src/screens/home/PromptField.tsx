/*
 * Draws the prompt input, its clear button and the refusal message below, and exports the box
 * styles that the negative prompt field also uses. The home store owns the text: an edit goes out
 * through setPrompt and returns through the selector as the input's value. The promptInvalid flag
 * is only read here, and it drives the message, the accessibility attributes and the announcement
 * together.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { clearPrompt, setPrompt } from '@/generation/homeActions';
import { useNames, useStrings } from '@/l10n/LocalizationProvider';
import { fonts } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { useColors } from '@/ui/look';
import { touchTarget } from '@/ui/touchTarget';
import { useAnnouncement } from '@/ui/useAnnouncement';

import { useHomeStore, useHomeStoreApi } from './HomeStoreProvider';

/** Drawn in English in both languages. */
const promptRefused = 'Type something!';

/**
 * The prompt; it subscribes to its own fields only, so typing rebuilds nothing else. `onFocus`
 * tells the screen a job may follow.
 */
export function PromptField({ onFocus }: { onFocus?: () => void }) {
  const store = useHomeStoreApi();
  const prompt = useHomeStore((s) => s.prompt);
  const invalid = useHomeStore((s) => s.promptInvalid);
  const t = useStrings();
  const names = useNames();
  const colors = useColors();
  // Takes the same flag and the same constant as the drawn error, so the spoken and the visible
  // message cannot drift apart.
  useAnnouncement(invalid ? promptRefused : null);

  // The error's nativeID must equal the aria-describedby value, because that id links the input to
  // its message. The link is dropped while the prompt is valid, since the Text it names is not
  // mounted then.
  return (
    <View>
      <View style={[fieldStyles.box, { backgroundColor: colors.field }]}>
        <TextInput
          testID="prompt-input"
          style={[fieldStyles.input, { color: colors.text }]}
          value={prompt}
          onChangeText={(text) => setPrompt(store, text)}
          onFocus={onFocus}
          placeholder={t.whatDoYouWantToCreate}
          placeholderTextColor={colors.mutedText}
          returnKeyType="done"
          aria-invalid={invalid}
          aria-describedby={invalid ? 'prompt-error' : undefined}
          accessibilityHint={invalid ? promptRefused : undefined}
        />
        <Pressable
          testID="prompt-clear"
          accessibilityRole="button"
          accessibilityLabel={names.clear}
          onPress={() => clearPrompt(store)}
          style={touchTarget}
        >
          <View style={[styles.clearChip, { backgroundColor: colors.clearChip }]}>
            <Icon name="clear" size={16} color={colors.text} />
          </View>
        </Pressable>
      </View>
      {invalid ? (
        <Text testID="prompt-error" nativeID="prompt-error" lang="en" style={[styles.error, { color: colors.error }]}>
          {promptRefused}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A change here alters both prompt fields. The right padding can be 2 against 16 on the left
 * because the button at that end brings its own touch area.
 */
export const fieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    minHeight: 52,
    paddingLeft: 16,
    paddingRight: 2,
  },
  // minWidth 0: a browser's text input would otherwise keep its own width and push the button out.
  input: { flex: 1, minWidth: 0, fontFamily: fonts.inter, fontSize: 15, paddingVertical: 14 },
});

/**
 * The chip's radius of 14 is half its side of 28, which makes it a circle. The error's left margin
 * of 16 equals the box's left padding, so the message lines up with the typed text.
 */
const styles = StyleSheet.create({
  clearChip: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  error: { fontFamily: fonts.inter, fontSize: 12, marginTop: 6, marginLeft: 16 },
});
