/**
 * @jest-environment node
 */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { getConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

import {
  iosBuildSetting,
  mergedPermissions,
  readAppManifest,
  readInfoPlist,
  readInfoPlistStrings,
  readProjectFile,
} from './generatedProjects';
import { type Platform, standInInsets } from './nativeStandIns';
import { exportPhoneBundles, type PhoneBundles, prebuildCopy, projectRoot, removeFolder } from './phoneBuilds';
import { appSurface, type BundleRun, type RunOptions, runPhoneBundle } from './phoneBundle';

// One prebuild and one export of both phone bundles serve every check in this file.
jest.setTimeout(60_000);

/**
 * Filled once by the first hook below and then only read, so the tests must not change the
 * exported bundles or the generated project.
 */
let exportDir: string;
let bundles: PhoneBundles;
let project: string;
// The build number and the iOS bundle identifier are given as a release build would give them.
const buildSettings = { EXPO_PUBLIC_BUILD_NUMBER: '42', EXPO_PUBLIC_IOS_BUNDLE_ID: 'app.pictavo.ios' };
/**
 * Read from the project root, not from the prebuilt copy, while the module loads and so before any
 * hook runs. The runs below hand it to the bundle as its embedded config.
 */
const appConfig = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true })
  .exp as unknown as Record<string, unknown>;

// The second argument gives this hook fifteen minutes in place of the sixty seconds set above, as
// it does the slow work for the whole suite.
beforeAll(async () => {
  exportDir = await mkdtemp(join(tmpdir(), 'pictavo-phone-export-'));
  // The export and the prebuild do not need each other's results, so they run side by side. The
  // export folder has to exist first, because its path is passed in.
  [bundles, project] = await Promise.all([exportPhoneBundles(exportDir), prebuildCopy(buildSettings)]);
}, 15 * 60_000);
afterAll(() => Promise.all([removeFolder(exportDir), removeFolder(project)]));

describe('the generated Android project', () => {
  it('asks for no permission the app does not use, and for storage only where the gallery needs it', async () => {
    // Compares the complete list in order, so a permission that a library update brings in fails
    // the test until someone decides about it. The version limits are part of the comparison.
    expect(await mergedPermissions(project)).toEqual([
      { name: 'android.permission.ACCESS_NETWORK_STATE' },
      { name: 'android.permission.INTERNET' },
      // Only the legacy picker and file paths of Android 12 and older read shared storage.
      { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32 },
      { name: 'android.permission.VIBRATE' },
      { name: 'android.permission.WAKE_LOCK' },
      // Android 10 and older need it to add a picture to the gallery; later ones use MediaStore.
      { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 29 },
    ]);
  });

  it('removes the media, camera, microphone and overlay permissions that libraries declare', async () => {
    // Looks at the app's own manifest, where an entry marked tools:node="remove" tells Android's
    // manifest merger to drop that permission even if a library declares it. The test above checks
    // the outcome; this one checks the instruction.
    const removed = (await readAppManifest(project)).manifest['uses-permission']
      ?.filter(({ $ }) => ($ as Record<string, string>)['tools:node'] === 'remove')
      .map(({ $ }) => $['android:name']);
    // Both sides are sorted, so the order in the manifest does not matter, but a missing or extra
    // entry does.
    expect(removed?.sort()).toEqual(
      [
        'android.permission.ACCESS_MEDIA_LOCATION',
        'android.permission.CAMERA',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ].sort(),
    );
  });

  it('declares the web and mail links the app asks about, so "can open" answers true on Android 11 and later', async () => {
    // Since Android 11 an app can only see handlers for links it has declared under queries. A
    // query without intents adds nothing to the list.
    const intents = (await readAppManifest(project)).manifest.queries.flatMap((query) => query.intent ?? []);
    // Takes schemes only from intents with the VIEW action, so "mailto" declared for some other
    // action would not count.
    const schemes = intents.flatMap((intent) =>
      intent.action?.some(({ $ }) => $['android:name'] === 'android.intent.action.VIEW')
        ? (intent.data ?? []).map(({ $ }) => $['android:scheme'])
        : [],
    );
    // Further schemes are allowed; only these two are required.
    expect(schemes).toEqual(expect.arrayContaining(['https', 'mailto']));
  });

  it('carries the ad app id, portrait, the adaptive icon with its themed layer, the splash word mark and the light system look', async () => {
    const manifest = await readAppManifest(project);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(
      AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, 'com.google.android.gms.ads.APPLICATION_ID'),
    ).toBe('ca-app-pub-3940256099942544~3347511713');
    // Orientation is an attribute of the activity, while the icon and the ad id belong to the
    // application element.
    expect(AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:screenOrientation']).toBe('portrait');
    expect(application.$['android:icon']).toBe('@mipmap/ic_launcher');
    const adaptive = await readProjectFile(project, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    // These patterns match the generated text itself, so another attribute order or spacing would
    // fail them even if the meaning were the same.
    expect(adaptive).toMatch(/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
    expect(adaptive).toMatch(/<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    const colors = await readProjectFile(project, 'android/app/src/main/res/values/colors.xml');
    expect(colors).toMatch(/<color name="splashscreen_background">#FFFFFF<\/color>/);
    const styles = await readProjectFile(project, 'android/app/src/main/res/values/styles.xml');
    expect(styles).toMatch(/windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
    const strings = await readProjectFile(project, 'android/app/src/main/res/values/strings.xml');
    expect(strings).toMatch(/<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/);
  });

  it('takes its version code from the build number setting', async () => {
    const gradle = await readProjectFile(project, 'android/app/build.gradle');
    // The m flag lets ^ and $ match at line ends, so the whole line has to fit: "versionCode 420"
    // would not pass for 42.
    expect(gradle).toMatch(/^\s*versionCode 42$/m);
    expect(gradle).toMatch(/^\s*applicationId 'com\.pictavo\.app'$/m);
  });
});

describe('the generated iOS project', () => {
  // Read once for this group, since the tests only look at it.
  let info: Awaited<ReturnType<typeof readInfoPlist>>;
  // A hook inside a group runs after the one at file level, so the project path is set by now.
  beforeAll(async () => {
    info = await readInfoPlist(project);
  });

  it('has photo-library texts for reading and adding, and no camera or microphone text', () => {
    // Checks the form, a sentence that starts with the app's name and ends in a full stop, so the
    // wording can change freely.
    expect(info).toMatchObject({
      NSPhotoLibraryUsageDescription: expect.stringMatching(/^Pictavo .+\.$/),
      NSPhotoLibraryAddUsageDescription: expect.stringMatching(/^Pictavo .+\.$/),
    });
    // The key itself has to be absent; an empty text would fail too.
    expect(info).not.toHaveProperty('NSCameraUsageDescription');
    expect(info).not.toHaveProperty('NSMicrophoneUsageDescription');
  });

  // Each row gives a language and its exact text for adding pictures, so a translation that fell
  // back to English would be noticed.
  it.each([
    ['en', 'Pictavo saves the pictures you create to your photo library.'],
    ['it', 'Pictavo salva nella tua libreria foto le immagini che crei.'],
  ])('gives the system dialogs their texts in %s', async (language, addText) => {
    const strings = await readInfoPlistStrings(project, language);
    // The set of keys is compared exactly, so a text added for one language and forgotten in the
    // other fails.
    expect(Object.keys(strings).sort()).toEqual(
      ['NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSUserTrackingUsageDescription'].sort(),
    );
    expect(strings.NSPhotoLibraryAddUsageDescription).toBe(addText);
    // Keeps the two sources of English in step: each text in the English strings file must equal
    // the Info.plist entry of the same key.
    if (language === 'en') {
      // The English texts are the ones in the Info.plist itself.
      for (const [key, text] of Object.entries(strings)) expect(info[key]).toBe(text);
    }
  });

  it('lists both languages, so the system dialogs follow the device language', () => {
    // Order counts here: English comes first and is also the development region.
    expect(info.CFBundleLocalizations).toEqual(['en', 'it']);
    expect(info.CFBundleDevelopmentRegion).toBe('en');
  });

  it('carries the ad app id, the ad buyers, the tracking text and the mail query', () => {
    expect(info.GADApplicationIdentifier).toBe('ca-app-pub-3940256099942544~1458002511');
    // Each item is an object with a single identifier of interest, so the list is reduced to plain
    // strings first.
    const networks = (info.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[]).map(
      (item) => item.SKAdNetworkIdentifier,
    );
    expect(networks).toContain('cstr6suwn9.skadnetwork');
    // Requires lower case throughout, so an identifier pasted with capitals or a stray space is
    // caught.
    expect(networks.every((id) => /^[a-z0-9]+\.skadnetwork$/.test(id))).toBe(true);
    // A set drops repeats, so equal sizes mean that no network is listed twice.
    expect(new Set(networks).size).toBe(networks.length);
    expect(info.NSUserTrackingUsageDescription).toEqual(expect.any(String));
    expect(info.LSApplicationQueriesSchemes).toEqual(['mailto']);
  });

  it('stays an upright phone app, also on an iPad', async () => {
    expect(info.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    // A separate iPad list would override the orientations above on that device.
    expect(info).not.toHaveProperty('UISupportedInterfaceOrientations~ipad');
    expect(info.UIRequiresFullScreen).toBe(true);
    // The same setting can occur once per build configuration, so a set is compared: ["1", "1"]
    // becomes {"1"} and passes, while a single "1,2" anywhere fails. Family 1 is the iPhone.
    expect(new Set(await iosBuildSetting(project, 'TARGETED_DEVICE_FAMILY'))).toEqual(new Set(['1']));
  });

  it('starts light: light interface style, a white root view and the word-mark launch screen', async () => {
    expect(info.UIUserInterfaceStyle).toBe('Light');
    // The colour is a number with alpha in its top byte: 0xffffffff is opaque white, 4294967295 in
    // decimal.
    expect(info.RCTRootViewBackgroundColor).toBe(0xffffffff);
    expect(info.UILaunchStoryboardName).toBe('SplashScreen');
    const storyboard = await readProjectFile(project, 'ios/Pictavo/SplashScreen.storyboard');
    expect(storyboard).toMatch(/image="SplashScreenLogo"/);
  });

  it('takes its build number from the same setting as Android and its bundle identifier from its own', async () => {
    // The number the App Store reads.
    expect(info.CFBundleVersion).toBe('42');
    // Every value found has to be the given identifier; one configuration with another name would
    // add a second member to the set.
    expect(new Set(await iosBuildSetting(project, 'PRODUCT_BUNDLE_IDENTIFIER'))).toEqual(new Set(['app.pictavo.ios']));
  });
});

const platforms: Platform[] = ['android', 'ios'];
/**
 * Values are stored as text, so this is the string "true" and not a boolean. With it, the app
 * opens on the home screen instead of the welcome screen.
 */
const returningUser = { 'pictavo.seen': 'true' };

/**
 * Runs the platform's bundle until the named screen is in the tree, then for the settling time.
 * The options are limited to the phone's state, so spreading them last cannot replace the waiting
 * rules.
 */
function startOn(
  platform: Platform,
  screen: string,
  options: Partial<Pick<RunOptions, 'storage' | 'locale' | 'withoutModules'>> = {},
): Promise<BundleRun> {
  return runPhoneBundle({
    bundlePath: bundles[platform],
    platform,
    appConfig,
    // Looks at the current tree, so a screen that appears later, after the start-up page, still
    // ends the wait.
    until: (run) => run.fabric.testIds(appSurface).includes(screen),
    timeoutMs: 10_000,
    // Long enough for what the screen starts after its first frame (stored favorites, the model
    // list, the rating check) to have run.
    settleMs: 1_500,
    ...options,
  });
}

describe.each(platforms)('the %s bundle, started as on a phone', (platform) => {
  // Collected so that the hook below can dispose of each run once this platform's tests are over,
  // also when a test fails halfway.
  const runs: BundleRun[] = [];
  afterAll(() => runs.forEach((run) => run.dispose()));
  // Use this in the tests instead of startOn: a run started directly would not be disposed of.
  const start = async (...args: Parameters<typeof startOn>) => {
    const run = await startOn(...args);
    runs.push(run);
    return run;
  };

  it('registers the root component and shows the welcome screen on a first start, with nothing thrown or logged as an error', async () => {
    const run = await start(platform, 'screen-Welcome');
    expect(run.registeredKeys).toContain('main');
    expect(run.errors).toEqual([]);
    expect(run.fabric.testIds(appSurface)).toContain('screen-Welcome');
    expect(run.fabric.texts(appSurface)).toContain('Welcome!');
    // The start-up page locked the orientation on the way.
    expect(run.calls).toContain('ExpoScreenOrientation.lockPlatformAsync');
    // The launch screen was held from the start and taken down only once the loading page was drawn.
    const held = run.calls.indexOf('ExpoSplashScreen.preventAutoHideAsync');
    // Commits are logged together with the module calls, so a position in the one list shows
    // whether drawing came before or after a splash-screen call.
    const drawn = run.calls.findIndex((call) => call.startsWith('commit ') && call.includes('screen-StartRouter'));
    const released = run.calls.indexOf('ExpoSplashScreen.hide');
    // indexOf gives -1 for an entry that is not there. Without this check a missing hold would
    // still count as earlier than the drawing.
    expect(held).toBeGreaterThanOrEqual(0);
    expect(drawn).toBeGreaterThan(held);
    expect(released).toBeGreaterThan(drawn);
  });

  it('opens the home screen for a returning user and lives through its first work', async () => {
    const run = await start(platform, 'screen-Home', { storage: returningUser });
    expect(run.errors).toEqual([]);
    // The button shows that the screen's content was drawn, not just its outer container.
    expect(run.fabric.testIds(appSurface)).toEqual(expect.arrayContaining(['screen-Home', 'generate-button']));
    // The stored flags were read, and the model list was asked for (and failed: no network here).
    expect(run.calls).toContain('RNCAsyncStorage.multiGet');
    // The request class writes this entry before it rejects, so it proves the attempt although the
    // phone is offline.
    expect(run.calls).toContain('fetch https://aihorde.net/api/v2/status/models');
  });

  // Colours as the renderer hands them to the native side: ARGB, signed on Android, unsigned on iOS.
  const white = 0xffffffff;
  const black = 0xff000000;
  // The unsigned shift brings both forms together: on Android white arrives as -1, and -1 >>> 0 is
  // 0xffffffff; black arrives as -16777216 and becomes 0xff000000. If the view or its colour is
  // missing, Number gives NaN and the shift turns it into 0, which equals neither colour.
  const colourOf = (testId: string, run: BundleRun) =>
    Number(run.fabric.propsOf(appSurface, testId)?.backgroundColor) >>> 0;
  const heightOf = (testId: string, run: BundleRun) => run.fabric.propsOf(appSurface, testId)?.height;

  // The first row stores no look at all, so it checks the default; the second sets the flag for
  // the dark one.
  it.each([
    ['light', {}, white],
    ['dark', { 'pictavo._isDarkMode': 'true' }, black],
  ])('draws the home screen in the %s look above a navigation-bar strip', async (_look, stored, page) => {
    const run = await start(platform, 'screen-Home', { storage: { ...returningUser, ...stored } });
    expect(run.errors).toEqual([]);
    expect(colourOf('screen-Home', run)).toBe(page);
    // As tall as the bottom inset: Android's bar colour, iOS's page colour behind the home indicator.
    expect(heightOf('navigation-bar-strip', run)).toBe(standInInsets.bottom);
    expect(colourOf('navigation-bar-strip', run)).toBe(platform === 'android' ? black : page);
    // Android's bar is black under the app in both looks, so its buttons are light.
    const styles = run.calls.filter((call) => call.startsWith('navigation bar buttons'));
    // The whole filtered list is compared, so the style has to be set exactly once on Android. The
    // iOS table has no navigation bar module, so the list must be empty there.
    expect(styles).toEqual(platform === 'android' ? ['navigation bar buttons light'] : []);
  });

  it('speaks Italian on an Italian phone', async () => {
    // The locale reaches the bundle through both the I18nManager constants and the Expo
    // localization module. No language is stored, so the text must come from the device setting.
    const run = await start(platform, 'screen-Welcome', { locale: 'it-IT' });
    expect(run.errors).toEqual([]);
    expect(run.fabric.texts(appSurface)).toContain('Benvenuto!');
  });

  // Shows that the empty error lists expected above mean something: a failed start does end up in
  // errors. The run still has to resolve although the awaited screen does not come.
  it('reports a crash at start: a build without the localization module never reaches a screen', async () => {
    const run = await start(platform, 'screen-Welcome', { withoutModules: ['ExpoLocalization'] });
    expect(run.errors.join('\n')).toMatch(/ExpoLocalization/);
    expect(run.fabric.testIds(appSurface)).not.toContain('screen-Welcome');
  });
});
