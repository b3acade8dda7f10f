import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/platform/log';

/** No ad network in the browser: the search screen keeps its empty slot. */
export function BannerSlot() {
  useEffect(() => {
    log.debug('BannerSlot: no ads on the web');
  }, []);
  return <View testID="banner-slot" style={styles.empty} />;
}

const styles = StyleSheet.create({
  empty: { height: 50 },
});
