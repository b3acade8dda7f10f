import type { InterstitialAd } from 'react-native-google-mobile-ads';

/** Holds the interstitial that loaded most recently; replaced by each new one, never cleared. */
export interface InterstitialHolder {
  current: InterstitialAd | null;
}

/** What both builds offer the generation run: start an ad request and return at once. */
export type RequestInterstitial = (holder?: InterstitialHolder) => void;

/** What both builds offer the acceptance screen: start one consent run and return at once. */
export type StartConsentFlow = () => void;
