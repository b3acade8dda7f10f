import { StyleSheet, View } from 'react-native';

/**
 * What lies beside a dialog or a menu: a tap on it calls `onPress`. It is no control: screen
 * readers skip it and it never takes focus (a pressable would, even out of the tab order, when a
 * dialog's focus trap looks for its first focusable element). Keyboards close with Escape, screen
 * readers with their own back gesture.
 */
export function Backdrop({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  return (
    <View
      testID={testID}
      style={StyleSheet.absoluteFill}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
    />
  );
}
