/*
 * Draws a dashed panel with a hint and a pill that looks like a button, and reports a tap through
 * onPick. It keeps no state and picks no image itself; what follows the tap is up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStrings } from '@/l10n/LocalizationProvider';
import { fonts } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { useColors } from '@/ui/look';

/** The whole panel is one tap area that starts the gallery pick. */
export function InputImagePanel({ onPick }: { onPick: () => void }) {
  const t = useStrings();
  const colors = useColors();

  // The pill is a plain View, so a tap on it reaches the outer Pressable. Given a press handler of
  // its own, it would take that tap away from onPick.
  return (
    <Pressable
      testID="image-panel"
      accessibilityRole="button"
      onPress={onPick}
      style={[styles.panel, { borderColor: colors.accent }]}
    >
      <Text style={[styles.hint, { color: colors.text }]}>{t.inputImageHint}</Text>
      <View style={[styles.pill, { backgroundColor: colors.accentFill }]}>
        <Text style={[styles.pillText, { color: colors.inverseText }]}>{t.chooseImage}</Text>
        <Icon name="file-upload" size={20} color={colors.inverseText} />
      </View>
    </Pressable>
  );
}

/**
 * The pill's radius of 20 is half its minimum height of 40, which gives it round ends.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: 20,
    borderWidth: 1,
    borderStyle: 'dashed',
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
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pillText: { fontFamily: fonts.inter, fontSize: 14 },
});
