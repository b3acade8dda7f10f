import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { adUnits } from './adUnits';
import { type BannerListener, createBannerListener } from './bannerListener';

/**
 * The search screen's banner. The banner lives while this slot is mounted: it is requested
 * as soon as the slot appears and released with it, loaded or not. The standard 320x50
 * size fits the empty slot while loading and sits centred in the taller slot once loaded.
 */
export function BannerSlot() {
  const [bannerLoaded, setBannerLoaded] = useState(false);
  const [disposed, setDisposed] = useState(false);
  // Present only while the slot is on screen, so events after it closed change nothing.
  const listener = useRef<BannerListener | null>(null);

  useEffect(() => {
    let active = true;
    listener.current = createBannerListener({
      isActive: () => active,
      setLoaded: setBannerLoaded,
      dispose: () => {
        setBannerLoaded(false);
        setDisposed(true);
      },
    });
    return () => {
      active = false;
      listener.current = null;
    };
  }, []);

  return (
    <View testID="banner-slot" style={bannerLoaded ? styles.loaded : styles.empty}>
      {disposed ? null : (
        <BannerAd
          unitId={adUnits.banner}
          size={BannerAdSize.BANNER}
          onAdLoaded={() => listener.current?.onAdLoaded()}
          onAdFailedToLoad={(error) => listener.current?.onAdFailedToLoad(error)}
          onAdOpened={() => listener.current?.onAdOpened()}
          onAdClosed={() => listener.current?.onAdClosed()}
          onAdImpression={() => listener.current?.onAdImpression()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 50, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  loaded: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
