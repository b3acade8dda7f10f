import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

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
  // The browser build reaches the search service through its own origin (see tools/web/serve.ts).
  webLexicaBaseUrl: setting('EXPO_PUBLIC_WEB_LEXICA_BASE_URL', '/lexica'),
  androidInterstitialUnitId: setting(
    'EXPO_PUBLIC_ANDROID_INTERSTITIAL_UNIT_ID',
    'ca-app-pub-3940256099942544/1033173712',
  ),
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

/** The build's number in both stores (Android's version code, iOS's build number): one setting for both. */
export function parseBuildNumber(text: string): number {
  const value = Number(text);
  // Google Play takes version codes up to 2100000000.
  if (!/^[1-9][0-9]*$/.test(text) || value > 2_100_000_000) {
    throw new Error(`EXPO_PUBLIC_BUILD_NUMBER must be a whole number from 1 up, not "${text}"`);
  }
  return value;
}

/**
 * The texts of the system's own dialogs, in the languages of the app. The system reads them from
 * the built app, so they live here rather than in the app's catalogue.
 */
const systemDialogTexts = {
  en: {
    NSPhotoLibraryUsageDescription: 'Pictavo uses a photo you choose as the starting point of a new picture.',
    NSPhotoLibraryAddUsageDescription: 'Pictavo saves the pictures you create to your photo library.',
    NSUserTrackingUsageDescription: 'Your choice decides whether the ads you see in Pictavo are personalised.',
  },
  it: {
    NSPhotoLibraryUsageDescription: 'Pictavo usa la foto che scegli come punto di partenza per una nuova immagine.',
    NSPhotoLibraryAddUsageDescription: 'Pictavo salva nella tua libreria foto le immagini che crei.',
    NSUserTrackingUsageDescription: 'La tua scelta decide se gli annunci che vedi in Pictavo sono personalizzati.',
  },
} as const;

/**
 * Permissions that libraries declare and the app never uses. Saving goes through MediaStore and
 * picking through the system photo picker, so the media-reading permissions (which the store's
 * photo and video policy refuses for an app like this) are not needed, nor are the camera, the
 * microphone or drawing over other apps.
 */
const blockedAndroidPermissions = [
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/**
 * Android 10 and older need the storage permission to add a picture to the gallery; from Android
 * 11 on the gallery (MediaStore) takes it without one, so the permission stops there and newer
 * phones are never asked.
 */
const writeStorageUpToAndroid10: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    for (const permission of mod.modResults.manifest['uses-permission'] ?? []) {
      if (permission.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE') {
        Object.assign(permission.$, { 'android:maxSdkVersion': '29', 'tools:replace': 'android:maxSdkVersion' });
      }
    }
    return mod;
  });

/** Android 11 and later answer "can open" only for what the app declares: mail links too, for the contact row. */
const mailLinkQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const mailto = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'mailto' } }],
    };
    const [queries] = (manifest.queries = manifest.queries ?? [{}]);
    if (queries) queries.intent = [...(queries.intent ?? []), mailto];
    return mod;
  });

// Google's list of the ad buyers' SKAdNetwork identifiers (developers.google.com/admob/ios/3p-skadnetworks);
// it changes now and then and should be refreshed before a release.
const skAdNetworkItems = [
  'cstr6suwn9',
  '4fzdc2evr5',
  '2fnua5tdw4',
  'ydx93a7ass',
  'p78axxw29g',
  'v72qych5uu',
  'ludvb6z3bs',
  'cp8zw746q7',
  '3sh42y64q3',
  'c6k4g5qg8m',
  's39g8k73mm',
  'wg4vff78zm',
  '3qy4746246',
  'f38h382jlk',
  'hs6bdukanm',
  'mlmmfzh3r3',
  'v4nxqhlyqp',
  'wzmmz9fp6w',
  'su67r6k2v3',
  'yclnxrl5pm',
  't38b2kh725',
  '7ug5zh24hu',
  'gta9lk7p23',
  'vutu7akeur',
  'y5ghdn5j9k',
  'v9wttpbfk9',
  'n38lu8286q',
  '47vhws6wlr',
  'kbd757ywx3',
  '9t245vhmpl',
  'a2p9lx4jpn',
  '22mmun2rn5',
  '44jx6755aq',
  'k674qkevps',
  '4468km3ulz',
  '2u9pt9hc89',
  '8s468mfl3y',
  'klf5c3l5u5',
  'ppxm28t8ap',
  'kbmxgpxpgc',
  'uw77j35x4d',
  '578prtvx9j',
  '4dzt52r2t5',
  'tl55sbb4fm',
  'c3frkrj4fj',
  'e5fvkxwrpn',
  '8c4e2ghe7u',
  '3rd42ekr43',
  '97r2b46745',
  '3qcr597p9d',
].map((id) => `${id}.skadnetwork`);

const build = parseBuildNumber(setting('EXPO_PUBLIC_BUILD_NUMBER', '1'));
// The launch screen and the native root are white, the app's start-up look, in both system looks.
const white = '#FFFFFF';

const config: ExpoConfig = {
  name: 'Pictavo',
  slug: 'pictavo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: white,
  icon: './assets/icon.png',
  android: {
    package: extra.androidPackage,
    versionCode: build,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive_foreground.png',
      backgroundImage: './assets/adaptive_background.png',
      monochromeImage: './assets/adaptive_monochrome.png',
    },
    blockedPermissions: blockedAndroidPermissions,
  },
  ios: {
    bundleIdentifier: setting('EXPO_PUBLIC_IOS_BUNDLE_ID', 'com.pictavo.app'),
    buildNumber: String(build),
    // A phone app in portrait: on an iPad it runs as the iPhone app does, full screen and upright.
    supportsTablet: false,
    requireFullScreen: true,
    infoPlist: {
      CFBundleDevelopmentRegion: 'en',
      // The system's own dialogs (photo access, sharing) follow the device language.
      CFBundleLocalizations: ['en', 'it'],
      LSApplicationQueriesSchemes: ['mailto'],
    },
  },
  locales: {
    en: { ios: systemDialogTexts.en },
    it: { ios: systemDialogTexts.it },
  },
  // The browser asks for /favicon.ico on every load; the export makes it from this picture.
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-screen-orientation',
    'expo-system-ui',
    [
      'expo-splash-screen',
      { image: './assets/splash.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: white },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: systemDialogTexts.en.NSPhotoLibraryUsageDescription,
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: systemDialogTexts.en.NSPhotoLibraryUsageDescription,
        savePhotosPermission: systemDialogTexts.en.NSPhotoLibraryAddUsageDescription,
        granularPermissions: [],
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting('EXPO_PUBLIC_ADMOB_ANDROID_APP_ID', TEST_ANDROID_APP_ID),
        iosAppId: setting('EXPO_PUBLIC_ADMOB_IOS_APP_ID', TEST_IOS_APP_ID),
        skAdNetworkItems,
        userTrackingUsageDescription: systemDialogTexts.en.NSUserTrackingUsageDescription,
      },
    ],
  ],
  extra,
};

export default mailLinkQuery(writeStorageUpToAndroid10(config));
