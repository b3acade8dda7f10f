import type { ExpoConfig } from 'expo/config';

/** Every value can be overridden at build time by the EXPO_PUBLIC_* variable beside it. */
function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

// The ad network's published test ids; replace through the variables once real units exist.
const TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

export const extra = {
  hordeBaseUrl: setting('EXPO_PUBLIC_HORDE_BASE_URL', 'https://aihorde.net'),
  hordeApiKey: setting('EXPO_PUBLIC_HORDE_API_KEY', '0000000000'),
  lexicaBaseUrl: setting('EXPO_PUBLIC_LEXICA_BASE_URL', 'https://lexica.art'),
  // The browser build reaches the search service through its own origin (see tools/serve-web).
  webLexicaBaseUrl: setting('EXPO_PUBLIC_WEB_LEXICA_BASE_URL', '/lexica'),
  androidInterstitialUnitId: setting('EXPO_PUBLIC_ANDROID_INTERSTITIAL_UNIT_ID', 'ca-app-pub-3940256099942544/1033173712'),
  testInterstitialUnitId: setting('EXPO_PUBLIC_TEST_INTERSTITIAL_UNIT_ID', 'ca-app-pub-3940256099942544/4411468910'),
  androidBannerUnitId: setting('EXPO_PUBLIC_ANDROID_BANNER_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'),
  iosBannerUnitId: setting('EXPO_PUBLIC_IOS_BANNER_UNIT_ID', 'ca-app-pub-3940256099942544/2934735716'),
  androidPackage: setting('EXPO_PUBLIC_ANDROID_PACKAGE', 'com.pictavo.app'),
  iosAppStoreId: setting('EXPO_PUBLIC_IOS_APP_STORE_ID', ''),
  contactEmail: setting('EXPO_PUBLIC_CONTACT_EMAIL', 'pictavo.app@gmail.com'),
  modelLicenceUrl: setting(
    'EXPO_PUBLIC_MODEL_LICENCE_URL',
    'https://huggingface.co/spaces/CompVis/stable-diffusion-license',
  ),
  termsUrl: setting('EXPO_PUBLIC_TERMS_URL', 'https://pictavo.app/termsprivacyAI.html'),
};

export type AppExtra = typeof extra;

const config: ExpoConfig = {
  name: 'Pictavo',
  slug: 'pictavo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  android: { package: extra.androidPackage },
  ios: { bundleIdentifier: extra.androidPackage, supportsTablet: true },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-screen-orientation',
    [
      'expo-image-picker',
      { photosPermission: 'Pictavo uses your photos as the starting point of a new picture.' },
    ],
    [
      'expo-media-library',
      { photosPermission: 'Pictavo saves your pictures to your gallery.', savePhotosPermission: 'Pictavo saves your pictures to your gallery.' },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting('EXPO_PUBLIC_ADMOB_ANDROID_APP_ID', TEST_ANDROID_APP_ID),
        iosAppId: setting('EXPO_PUBLIC_ADMOB_IOS_APP_ID', TEST_IOS_APP_ID),
      },
    ],
  ],
  extra,
};

export default config;
