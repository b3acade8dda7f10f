import { I18nManager, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fixedColors } from '@/ui/colors';
import { fonts } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';

const iconMirror = I18nManager.isRTL ? [{ scaleX: -1 }] : [];

/** The onboarding's Continue button: half the screen wide, accent blue. */
export function ContinueButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable style={[styles.box, { width: width / 2 }]} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.label}>{label}</Text>
      <Icon name="arrow-forward-ios" size={24} color="#FFFFFF" style={{ transform: iconMirror }} />
    </Pressable>
  );
}

/**
 * Its disabled form: a lighter box that reads "Continue" in every language
 * and has no action at all.
 */
export function DisabledContinueButton({ testID }: { testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.box, styles.disabledBox, { width: width / 2 }]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: true }}
      aria-disabled
    >
      <Text lang="en" style={[styles.label, styles.disabledContent]}>
        Continue
      </Text>
      <Icon name="arrow-forward-ios" size={24} style={[styles.disabledContent, { transform: iconMirror }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 60,
    borderRadius: 18,
    backgroundColor: fixedColors.accentFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  disabledBox: { backgroundColor: '#82B1FF' },
  label: { fontFamily: fonts.interBold, fontSize: 16, color: '#FFFFFF' },
  disabledContent: { color: 'rgba(255,255,255,0.7)' },
});
