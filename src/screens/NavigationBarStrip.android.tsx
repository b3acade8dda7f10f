import { NavigationBar } from 'expo-navigation-bar';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '@/ui/look';

import type { NavigationBarStripProps } from './NavigationBarStrip.types';

/**
 * The system navigation bar under the page: black with light buttons in both looks. The app
 * draws edge to edge, so the bar itself is see-through; the strip is the bar's black, as tall as
 * the bottom inset, and the page ends above it.
 */
export function NavigationBarStrip(_props: NavigationBarStripProps) {
  const insets = useSafeAreaInsets();
  const colors = useColors();
  return (
    <>
      <NavigationBar style="light" />
      <View style={{ height: insets.bottom, backgroundColor: colors.navigationBar }} testID="navigation-bar-strip" />
    </>
  );
}
