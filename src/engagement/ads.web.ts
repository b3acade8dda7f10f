import type { RequestInterstitial } from './adsContract';

/** The ad network has no browser SDK: the web build records the request and shows nothing. */
export const requestInterstitial: RequestInterstitial = () => {
  console.log('requestInterstitial: no ads on the web');
};
