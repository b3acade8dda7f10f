import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { describeError } from '@/platform/describeError';
import { log } from '@/platform/log';

import type { InterstitialHolder, RequestInterstitial } from './adsContract';
import { adUnits } from './adUnits';

const sharedHolder: InterstitialHolder = { current: null };

/**
 * Loads a full-screen ad and shows it as soon as it arrives. Returns at once:
 * the generation run never waits for the ad, and no failure reaches the user.
 */
export const requestInterstitial: RequestInterstitial = (holder = sharedHolder) => {
  try {
    const ad = InterstitialAd.createForAdRequest(adUnits.interstitial);
    let loaded = false;

    // Dismissed or failed to show: release this ad and the one held as current
    // (normally the same; a later ad that already replaced it goes too).
    const disposeBoth = () => {
      ad.destroy();
      holder.current?.destroy();
    };

    ad.addAdEventListener(AdEventType.LOADED, () => {
      loaded = true;
      holder.current = ad;
      try {
        ad.show().catch(disposeBoth);
      } catch {
        disposeBoth();
      }
    });
    ad.addAdEventListener(AdEventType.CLOSED, disposeBoth);
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      // The SDK reports load and show failures on one channel; before the ad loaded it can only be the load.
      if (loaded) disposeBoth();
      else log.info('InterstitialAd failed to load: ' + describeError(error));
    });
    ad.load();
  } catch (error) {
    log.warn('InterstitialAd failed to load: ' + describeError(error));
  }
};
