/*
 * Draws the two forms of the onboarding's Continue control with the same box style and width, so a
 * screen can swap one for the other in place. The live form passes presses to its caller; the
 * disabled one is a plain View that is only announced as a button.
 */
import { I18nManager, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fonts } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { useColors } from '@/ui/look';

/**
 * Turns the arrow to point left in right-to-left layouts. Reading it once at load is enough, since
 * a change of layout direction takes effect only after a restart.
 */
const iconMirror = I18nManager.isRTL ? [{ scaleX: -1 }] : [];

/** The onboarding's Continue button: half the screen wide, accent blue. */
export function ContinueButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  // Follows rotation and resizing: a window 390 wide gives a box of 195.
  const { width } = useWindowDimensions();
  const colors = useColors();
  return (
    <Pressable
      style={[styles.box, { width: width / 2, backgroundColor: colors.accentFill }]}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={[styles.label, { color: colors.inverseText }]}>{label}</Text>
      <Icon name="arrow-forward-ios" size={24} color={colors.inverseText} style={{ transform: iconMirror }} />
    </Pressable>
  );
}

/**
 * Its disabled form: a lighter box that reads "Continue" in every language
 * and has no action at all.
 */
export function DisabledContinueButton({ testID }: { testID: string }) {
  const { width } = useWindowDimensions();
  const colors = useColors();
  // Shared by the word and the arrow, so both fade alike.
  const content = { color: colors.inverseTextDisabled };
  return (
    <View
      style={[styles.box, { width: width / 2, backgroundColor: colors.accentFillDisabled }]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: true }}
      aria-disabled
    >
      <Text lang="en" style={[styles.label, content]}>
        Continue
      </Text>
      <Icon name="arrow-forward-ios" size={24} style={[content, { transform: iconMirror }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 60,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  label: { fontFamily: fonts.interBold, fontSize: 16 },
});
