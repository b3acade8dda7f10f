import { appConfig } from '@/platform/config';

// iOS and any other native platform: no production interstitial exists there yet,
// so it comes from the ad network's published test unit.
export const adUnits = {
  interstitial: appConfig.testInterstitialUnitId,
  banner: appConfig.iosBannerUnitId,
};
