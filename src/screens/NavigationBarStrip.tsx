import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NavigationBarStripProps } from './NavigationBarStrip.types';

/**
 * iOS has no navigation bar, only the home indicator, and the browser no bottom inset: the page
 * ends above the inset, which keeps the page's own colour.
 */
export function NavigationBarStrip({ pageColor }: NavigationBarStripProps) {
  const insets = useSafeAreaInsets();
  return <View style={{ height: insets.bottom, backgroundColor: pageColor }} testID="navigation-bar-strip" />;
}
