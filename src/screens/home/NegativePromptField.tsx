/*
 * Draws the negative prompt input with a help button beside it and sends every edit to the home
 * store. The store seeds the local text once; after that each keystroke goes to both, and nothing
 * flows back from the store into the field.
 */
import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { setNegativePrompt } from '@/generation/homeActions';
import { useNames, useStrings } from '@/l10n/LocalizationProvider';
import { Icon } from '@/ui/Icon';
import { useColors } from '@/ui/look';
import { touchTarget } from '@/ui/touchTarget';

import { useHomeStoreApi } from './HomeStoreProvider';
import { fieldStyles } from './PromptField';
import { useHelpDialogs } from './useHelpDialogs';

/**
 * The negative prompt. It keeps the user's own text: the run puts a separator in front of the
 * stored value, which the field must not show.
 */
export function NegativePromptField() {
  const store = useHomeStoreApi();
  // Read with getState in the initialiser, not through a subscription, so a later change of the
  // stored value neither re-renders this field nor alters the text it shows.
  const [text, setText] = useState(() => store.getState().negativePrompt);
  const t = useStrings();
  const names = useNames();
  const colors = useColors();
  const { openHelp, helpDialogs } = useHelpDialogs();

  return (
    <View style={[fieldStyles.box, { backgroundColor: colors.field }]}>
      <TextInput
        testID="negative-prompt-input"
        style={[fieldStyles.input, { color: colors.text }]}
        value={text}
        onChangeText={(value) => {
          // The input shows the local text, so this must run on every change; with the store call
          // alone the typed characters would be reset to the old value.
          setText(value);
          setNegativePrompt(store, value);
        }}
        placeholder="Negative prompt"
        placeholderTextColor={colors.mutedText}
        returnKeyType="done"
      />
      <Pressable
        testID="negative-prompt-help"
        accessibilityRole="button"
        accessibilityLabel={names.negativePromptHelp}
        onPress={() => openHelp('Negative prompt', t.negativePromptHint)}
        style={touchTarget}
      >
        <Icon name="help-outline" size={25} color={colors.mutedText} />
      </Pressable>
      {helpDialogs}
    </View>
  );
}
