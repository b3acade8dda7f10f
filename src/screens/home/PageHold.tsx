import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import type { HomeStore } from '@/generation/homeState';

/** While the generate action holds the page still, a clear cover swallows every tap. */
export function PageHold({ store }: { store: HomeStore }) {
  const held = useStore(store, (s) => s.pageHeld);
  if (!held) return null;
  return <View testID="page-hold" style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />;
}
