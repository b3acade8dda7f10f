import { log } from '@/platform/log';

import type { RequestInterstitial } from './adsContract';

/** The ad network has no browser SDK: the web build records the request and shows nothing. */
export const requestInterstitial: RequestInterstitial = () => {
  log.debug('requestInterstitial: no ads on the web');
};
