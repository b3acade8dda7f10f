// The phone bundle's stand-in for the ads package's entry (see tools/metro/slimAds.js). The entry
// pulls in every ad format, the ad pools and the consent-string parser; the app uses the pieces
// below, so importing them from their own files keeps several hundred KB out of the bundle.
// Anything the app starts to import from 'react-native-google-mobile-ads' must be added here too.
import NativeConsentModule, {
  AdsConsentStatus,
} from 'react-native-google-mobile-ads/src/specs/modules/NativeConsentModule';

export { AdEventType } from 'react-native-google-mobile-ads/src/AdEventType';
export { BannerAd } from 'react-native-google-mobile-ads/src/ads/BannerAd';
export { InterstitialAd } from 'react-native-google-mobile-ads/src/ads/InterstitialAd';
export { BannerAdSize } from 'react-native-google-mobile-ads/src/BannerAdSize';
export { default, MobileAds } from 'react-native-google-mobile-ads/src/MobileAds';
export { AdsConsentStatus };

// The three consent calls the flow makes, straight to the native module.
export const AdsConsent = {
  requestInfoUpdate: (options = {}) => NativeConsentModule.requestInfoUpdate(options),
  showForm: () => NativeConsentModule.showForm(),
  getConsentInfo: () => NativeConsentModule.getConsentInfo(),
};
