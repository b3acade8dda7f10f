import { StyleSheet, View } from 'react-native';

import { useHomeStore } from './HomeStoreProvider';

/** While the generate action holds the page still, a clear cover swallows every tap. */
export function PageHold() {
  const held = useHomeStore((s) => s.pageHeld);
  if (!held) return null;
  return <View testID="page-hold" style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />;
}
