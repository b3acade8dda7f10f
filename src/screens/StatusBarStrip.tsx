import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The coloured strip behind the system status bar. The app draws edge to edge,
 * so the strip is a view as tall as the top inset; both looks use dark strips,
 * so the status bar's own texts are light.
 */
export function StatusBarStrip({ color }: { color: string }) {
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      <View style={{ height: insets.top, backgroundColor: color }} testID="status-bar-strip" />
    </>
  );
}
