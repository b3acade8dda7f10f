/*
 * Supplies Android's ad unit ids under the same keys as `adUnits.ts`.
 */
import { appConfig } from '@/platform/config';

export const adUnits = {
  interstitial: appConfig.androidInterstitialUnitId,
  banner: appConfig.androidBannerUnitId,
};
