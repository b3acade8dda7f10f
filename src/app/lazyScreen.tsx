import type { ComponentType } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '@/ui/lazyComponent';

/**
 * A page whose code loads when it is first opened; in the browser it comes as its own file, so
 * the first screen does not wait for pages it does not show.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  return lazyComponent(load, <View style={{ flex: 1 }} />);
}
