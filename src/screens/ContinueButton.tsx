import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fonts } from '@/ui/fonts';

const iconMirror = I18nManager.isRTL ? [{ scaleX: -1 }] : [];

/**
 * The onboarding's Continue button. Its disabled form is a lighter box that
 * always reads "Continue" and ignores taps.
 */
export function ContinueButton({
  label,
  enabled = true,
  onPress,
  testID,
}: {
  label: string;
  enabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const size = { width: width / 2 };
  if (!enabled) {
    return (
      <View
        style={[styles.box, size, styles.disabledBox]}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        aria-disabled
      >
        <Text style={[styles.label, styles.disabledContent]}>Continue</Text>
        <MaterialIcons name="arrow-forward-ios" size={24} style={[styles.disabledContent, { transform: iconMirror }]} />
      </View>
    );
  }
  return (
    <Pressable style={[styles.box, size]} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.label}>{label}</Text>
      <MaterialIcons name="arrow-forward-ios" size={24} color="#FFFFFF" style={{ transform: iconMirror }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 60,
    borderRadius: 18,
    backgroundColor: '#448AFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  disabledBox: { backgroundColor: '#82B1FF' },
  label: { fontFamily: fonts.interBold, fontSize: 16, color: '#FFFFFF' },
  disabledContent: { color: 'rgba(255,255,255,0.7)' },
});
