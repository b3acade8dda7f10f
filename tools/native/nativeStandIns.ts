/*
 * Builds the set of globals a phone bundle expects from its native host: React Native modules,
 * Expo modules with their host classes, and a few renderer hooks. createNativeStandIns sets up the
 * shared records, and its globals method then builds both module tables, drops the excluded names
 * and wraps the remaining functions so that their calls are logged. Lookups of absent modules and
 * views go through one helper that notes the name, so a run can be judged afterwards by what it
 * called and what it lacked. Key-value writes land in a map that the caller can read too. The
 * globals have to be in place before bundle code runs, and callbacks that come back later pass
 * through the guard given to globals.
 */
import { randomUUID } from 'node:crypto';

/**
 * Stand-ins for the native modules and views of the app's phone builds, as seen from JavaScript.
 * Each module answers with what its native side gives at start-up on a phone; a module or view
 * that is not listed here is absent, as it is from a build that does not link it, so code that
 * needs it fails here as it would on the phone.
 */
export type Platform = 'android' | 'ios';

/**
 * Every field is optional. With none given, the phone speaks en-US, is in light mode, has an empty
 * store and an empty app config, and leaves no listed module out.
 */
export interface NativeStandInOptions {
  /** The key-value store's contents at launch (keys as stored, values as stored text). */
  storage?: Record<string, string>;
  /** The device language, e.g. "it-IT". */
  locale?: string;
  colorScheme?: 'light' | 'dark';
  /** The public app config that a build embeds (what `Constants.expoConfig` reads). */
  appConfig?: Record<string, unknown>;
  /** Modules left out, as from a build that does not link them. */
  withoutModules?: readonly string[];
}

type Callback = (...args: unknown[]) => void;
/**
 * Wraps a callback that runs after the current call has returned: delayed module replies and
 * queued microtasks. Whoever calls globals supplies it and so decides what surrounds such a
 * callback, for example how an exception thrown in it is handled.
 */
type Guard = <A extends unknown[]>(callback: (...args: A) => void) => (...args: A) => void;
type Module = Record<string, unknown>;

/**
 * The handle given to the caller. The three collections are live, not snapshots: they keep
 * changing while the bundle runs, so read them at the moment the answer matters.
 */
export interface NativeStandIns {
  /** Globals the runtime installs before the bundle runs. */
  globals(guard: Guard): Record<string, unknown>;
  /**
   * What was asked for and not found, each name once, with a prefix for its kind: "module X",
   * "expo module X", "expo view X.Y" or "view X".
   */
  missing: string[];
  /**
   * Calls in the order they were made, repeats included, as "Module.function". A few entries carry
   * an argument instead, such as "fetch <url>", so tests can compare positions to prove an order.
   */
  calls: string[];
  /**
   * The same map the storage module reads and writes, so what the app stored can be inspected here
   * without going through the module.
   */
  storage: Map<string, string>;
}

/**
 * Serves as window and as screen size, and as the safe-area frame, so the layout sources agree
 * with one another.
 */
const window = { width: 393, height: 852, scale: 3, fontScale: 1 };
/** The phone's safe-area insets (a notch on top, the home indicator or three-button navigation below). */
export const standInInsets = { top: 47, right: 0, bottom: 34, left: 0 };
/**
 * Feeds the safe-area metrics, the status bar height of both platforms and the Expo constants.
 * Changing the top inset of 47 therefore moves all of them together.
 */
const insets = standInInsets;
const reactNativeVersion = { major: 0, minor: 85, patch: 3, prerelease: null };
/**
 * Reported both by the FileSystem module and by the Expo host object, which have to name the same
 * folder.
 */
const documentsDirectory = 'file:///data/user/0/com.pictavo.app/files/';
const cacheDirectory = 'file:///data/user/0/com.pictavo.app/cache/';

/**
 * One answer shared by the consent calls that return a status: ads may be requested and no form is
 * due, so the start-up flow can go on without a dialog.
 */
const consentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

/** Event-emitting modules answer the emitter's bookkeeping calls. */
const emitter = { addListener: () => undefined, removeListeners: () => undefined };

/**
 * The constants object is built once per call of this function, so repeated getConstants calls on
 * one module return the same object. The two shapes differ because the JavaScript side reads
 * different fields on each platform.
 */
function platformConstants(platform: Platform): Module {
  const constants =
    platform === 'android'
      ? {
          Version: 35,
          Release: '15',
          Serial: 'unknown',
          Fingerprint: 'stand-in',
          Model: 'Pixel 9',
          Manufacturer: 'Google',
          Brand: 'google',
          ServerHost: undefined,
          uiMode: 'normal',
          isTesting: false,
          isDisableAnimations: false,
          reactNativeVersion,
        }
      : {
          forceTouchAvailable: false,
          interfaceIdiom: 'phone',
          isTesting: false,
          isMacCatalyst: false,
          osVersion: '18.0',
          systemName: 'iOS',
          reactNativeVersion,
        };
  return { getConstants: () => constants };
}

/**
 * Builds a fresh table on each call: first the modules common to both platforms, then the ones
 * that belong to one of them. The functions are plain here; logging and the removal of excluded
 * modules happen in globals.
 */
function reactNativeModules(
  platform: Platform,
  options: NativeStandInOptions,
  storage: Map<string, string>,
  guard: Guard,
) {
  const locale = options.locale ?? 'en-US';
  const scheme = options.colorScheme ?? 'light';
  // Answers a callback from a zero-delay timer instead of inside the call, so the caller's own
  // code finishes first, as with a real native reply. The guard wraps the callback when the reply
  // is scheduled, and the arguments are fixed at that moment as well.
  const reply = (callback: Callback, ...args: unknown[]) =>
    setTimeout(
      guard(() => callback(...args)),
      0,
    );
  const modules: Record<string, Module> = {
    PlatformConstants: platformConstants(platform),
    DeviceInfo: {
      // Window and screen share one object, so no height is taken off for system bars; the insets
      // carry that information instead.
      getConstants: () => ({ Dimensions: { window, screen: window }, isIPhoneX_deprecated: platform === 'ios' }),
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'file:///index.bundle' }) },
    BlobModule: {
      ...emitter,
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: () => undefined,
      addWebSocketHandler: () => undefined,
      removeWebSocketHandler: () => undefined,
      sendOverSocket: () => undefined,
      createFromParts: () => undefined,
      release: () => undefined,
    },
    FileReaderModule: {
      // Rejects rather than staying pending, so code that awaits a blob read fails at once instead
      // of hanging until a timeout.
      readAsDataURL: () => Promise.reject(new Error('no blobs here')),
      readAsText: () => Promise.reject(new Error('no blobs here')),
    },
    Networking: {
      ...emitter,
      // The phone is offline: every request fails, as with no connection.
      sendRequest: (_query: unknown, callback: Callback) => reply(callback, 1),
      abortRequest: () => undefined,
      clearCookies: (callback: Callback) => reply(callback, true),
    },
    Appearance: { ...emitter, getColorScheme: () => scheme, setColorScheme: () => undefined },
    AppState: {
      ...emitter,
      // The state is available in two ways, as a constant at load and through the callback below.
      // Both must say "active", or the app would see a change of state during start-up.
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (success: Callback) => reply(success, { app_state: 'active' }),
    },
    I18nManager: {
      // Takes the underscore form of the locale: "it-IT" becomes "it_IT". The layout direction
      // stays left to right whatever the language.
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: locale.replace('-', '_') }),
      allowRTL: () => undefined,
      forceRTL: () => undefined,
      swapLeftAndRightInRTL: () => undefined,
    },
    KeyboardObserver: emitter,
    LinkingManager: {
      ...emitter,
      // Null means that the app was opened from its icon and not through a link.
      getInitialURL: () => Promise.resolve(null),
      canOpenURL: () => Promise.resolve(true),
      openURL: () => Promise.resolve(true),
      openSettings: () => Promise.resolve(),
    },
    DeviceEventManager: { invokeDefaultBackPressHandler: () => undefined },
    SoundManager: { playTouchSound: () => undefined },
    Vibration: { vibrate: () => undefined, cancel: () => undefined },
    Clipboard: { getString: () => Promise.resolve(''), setString: () => undefined },
    ImageLoader: {
      getSize: () => Promise.resolve([1, 1]),
      prefetchImage: () => Promise.resolve(true),
      queryCache: () => Promise.resolve({}),
    },
    NativeAnimatedModule: animatedModule(),
    NativeAnimatedTurboModule: animatedModule(),
    RNCSafeAreaContext: {
      // The frame is the whole window and the insets lie inside it: of 852 points in height, 852 -
      // 47 - 34 = 771 remain between the top and bottom insets.
      getConstants: () => ({
        initialWindowMetrics: { insets, frame: { x: 0, y: 0, width: window.width, height: window.height } },
      }),
    },
    RNSModule: {},
    RNCAsyncStorage: asyncStorage(storage, reply),
    // The ads SDK: nothing loads without a network, and no consent form is needed here.
    RNGoogleMobileAdsModule: {
      getConstants: () => ({ REVISION: 'stand-in', sdkVersion: 'stand-in' }),
      initialize: () => Promise.resolve([]),
      setRequestConfiguration: () => Promise.resolve(),
      openAdInspector: () => Promise.resolve(),
      openDebugMenu: () => undefined,
      setAppVolume: () => undefined,
      setAppMuted: () => undefined,
    },
    RNGoogleMobileAdsConsentModule: {
      requestInfoUpdate: () => Promise.resolve(consentInfo),
      showForm: () => Promise.resolve(consentInfo),
      showPrivacyOptionsForm: () => Promise.resolve(consentInfo),
      loadAndShowConsentFormIfRequired: () => Promise.resolve(consentInfo),
      getConsentInfo: () => Promise.resolve(consentInfo),
      getTCString: () => Promise.resolve(''),
      getGdprApplies: () => Promise.resolve(false),
      getPurposeConsents: () => Promise.resolve(''),
      getPurposeLegitimateInterests: () => Promise.resolve(''),
      reset: () => undefined,
    },
    RNGoogleMobileAdsInterstitialModule: {
      // Returns without sending any event, so a listener that waits for an ad to load hears
      // nothing, neither success nor failure.
      interstitialLoad: () => undefined,
      interstitialShow: () => Promise.resolve(),
      interstitialDestroy: () => undefined,
    },
    RNAppModule: {
      ...emitter,
      eventsNotifyReady: () => undefined,
      eventsGetListeners: () => Promise.resolve({}),
      eventsPing: () => Promise.resolve({}),
      eventsAddListener: () => undefined,
      eventsRemoveListener: () => undefined,
    },
    // The renderer's DOM-like view of the committed tree; the app never measures at start.
    NativeDOMCxx: {
      // Hands back an object that carries the surface tag, as a root node reference for later
      // calls. The other functions here ignore the node they are given and answer with fixed
      // values.
      linkRootNode: (surfaceTag: number) => ({ surfaceTag }),
      isConnected: () => true,
      getParentNode: () => null,
      getChildNodes: () => [],
      compareDocumentPosition: () => 0,
      getBoundingClientRect: () => [0, 0, 0, 0],
      getTagName: () => 'RN:View',
      getTextContent: () => '',
      // The measuring calls drop their arguments, so a callback passed to them does not run. Code
      // that waits for a measurement before drawing would stay stuck here.
      measure: () => undefined,
      measureInWindow: () => undefined,
      measureLayout: () => undefined,
      setNativeProps: () => undefined,
    },
    NativeMicrotasksCxx: { queueMicrotask: (callback: () => void) => queueMicrotask(guard(callback)) },
    // Every flag keeps its default.
    NativeReactNativeFeatureFlagsCxx: new Proxy({}, { get: () => () => undefined }),
  };
  // Modules under a name that only one platform has must stay out of the other's table; otherwise
  // a lookup that fails on the phone would succeed here.
  if (platform === 'android') {
    modules.StatusBarManager = {
      // Android gives the height as a constant, 47 here, while the iOS module below also has a
      // getHeight call that answers through a callback.
      getConstants: () => ({ HEIGHT: insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: () => undefined,
      setTranslucent: () => undefined,
      setStyle: () => undefined,
      setHidden: () => undefined,
    };
    modules.ToastAndroid = {
      getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
      show: () => undefined,
      showWithGravity: () => undefined,
      showWithGravityAndOffset: () => undefined,
    };
    modules.AccessibilityInfo = {
      // The accessibility queries answer false, each through a delayed reply, so the app starts
      // with its normal motion and colours.
      isReduceMotionEnabled: (callback: Callback) => reply(callback, false),
      isTouchExplorationEnabled: (callback: Callback) => reply(callback, false),
      isAccessibilityServiceEnabled: (callback: Callback) => reply(callback, false),
      isHighTextContrastEnabled: (callback: Callback) => reply(callback, false),
      isGrayscaleEnabled: (callback: Callback) => reply(callback, false),
      isInvertColorsEnabled: (callback: Callback) => reply(callback, false),
      setAccessibilityFocus: () => undefined,
      announceForAccessibility: () => undefined,
      // Gives back the requested time unchanged: asked about 5000, it answers 5000, as for a user
      // who has set no longer timeout.
      getRecommendedTimeoutMillis: (ms: number, callback: Callback) => reply(callback, ms),
    };
    // Added next to the common LinkingManager, which stays in the Android table too.
    modules.IntentAndroid = {
      getInitialURL: () => Promise.resolve(null),
      canOpenURL: () => Promise.resolve(true),
      openURL: () => Promise.resolve(),
      openSettings: () => Promise.resolve(),
      sendIntent: () => Promise.resolve(),
    };
  } else {
    modules.StatusBarManager = {
      ...emitter,
      getConstants: () => ({ HEIGHT: insets.top, DEFAULT_BACKGROUND_COLOR: null }),
      // The height comes wrapped in an object, { height: 47 }, not as a bare number.
      getHeight: (callback: Callback) => reply(callback, { height: insets.top }),
      setNetworkActivityIndicatorVisible: () => undefined,
      setStyle: () => undefined,
      setHidden: () => undefined,
    };
    // The iOS counterpart of AccessibilityInfo above, under another name and with other function
    // names; its state queries also answer false.
    modules.AccessibilityManager = {
      ...emitter,
      getCurrentBoldTextState: (callback: Callback) => reply(callback, false),
      getCurrentGrayscaleState: (callback: Callback) => reply(callback, false),
      getCurrentInvertColorsState: (callback: Callback) => reply(callback, false),
      getCurrentReduceMotionState: (callback: Callback) => reply(callback, false),
      getCurrentDarkerSystemColorsState: (callback: Callback) => reply(callback, false),
      getCurrentPrefersCrossFadeTransitionsState: (callback: Callback) => reply(callback, false),
      getCurrentReduceTransparencyState: (callback: Callback) => reply(callback, false),
      getCurrentVoiceOverState: (callback: Callback) => reply(callback, false),
      setAccessibilityFocus: () => undefined,
      announceForAccessibility: () => undefined,
      announceForAccessibilityWithOptions: () => undefined,
      setAccessibilityContentSizeMultipliers: () => undefined,
    };
    // The iOS constants are offered under a second name as well, with equal values but as a
    // separate object.
    modules.PlatformConstantsIOS = platformConstants('ios');
  }
  return modules;
}

/**
 * Accepts the whole animation protocol and keeps no nodes, so nothing moves and no completion is
 * reported. Code that waits for a natively driven animation to end will not be woken by this
 * module.
 */
function animatedModule(): Module {
  const noop = () => undefined;
  return {
    ...emitter,
    startOperationBatch: noop,
    finishOperationBatch: noop,
    createAnimatedNode: noop,
    updateAnimatedNodeConfig: noop,
    // Gives 0 whichever node is asked for, and does so before getValue itself returns, unlike the
    // delayed replies elsewhere.
    getValue: (_tag: number, callback: Callback) => callback(0),
    startListeningToAnimatedNodeValue: noop,
    stopListeningToAnimatedNodeValue: noop,
    connectAnimatedNodes: noop,
    disconnectAnimatedNodes: noop,
    startAnimatingNode: noop,
    stopAnimation: noop,
    setAnimatedNodeValue: noop,
    setAnimatedNodeOffset: noop,
    flattenAnimatedNodeOffset: noop,
    extractAnimatedNodeOffset: noop,
    connectAnimatedNodeToView: noop,
    disconnectAnimatedNodeFromView: noop,
    restoreDefaultValues: noop,
    dropAnimatedNode: noop,
    addAnimatedEventToView: noop,
    removeAnimatedEventFromView: noop,
    queueAndExecuteBatchedOperations: noop,
  };
}

/**
 * Callbacks take the error first and the result second; null as the first argument means success.
 * Changes to the map are made during the call and only the answer is delayed, so two calls made
 * one after the other take effect in that order.
 */
function asyncStorage(storage: Map<string, string>, reply: (callback: Callback, ...args: unknown[]) => void): Module {
  return {
    // The values are read when the call is made, not when the callback runs, so a write that
    // follows in the same tick does not alter the answer. An unknown key comes back as a pair with
    // null: asking for "a" and "b" with only "a" stored as "1" gives [["a", "1"], ["b", null]].
    multiGet: (keys: string[], callback: Callback) =>
      reply(
        callback,
        null,
        keys.map((key) => [key, storage.get(key) ?? null]),
      ),
    // Pairs are applied in order, so if a key occurs twice the later value stays.
    multiSet: (pairs: [string, string][], callback: Callback) => {
      pairs.forEach(([key, value]) => storage.set(key, value));
      reply(callback, null);
    },
    // Removing a key that is not stored counts as success.
    multiRemove: (keys: string[], callback: Callback) => {
      keys.forEach((key) => storage.delete(key));
      reply(callback, null);
    },
    // Answers with an error list and leaves the map untouched, so code that starts to merge values
    // shows up as a failure.
    multiMerge: (_pairs: unknown, callback: Callback) => reply(callback, [{ message: 'merge is not used' }]),
    // The keys are copied into an array at the time of the call, in the order in which they were
    // first stored.
    getAllKeys: (callback: Callback) => reply(callback, null, [...storage.keys()]),
    clear: (callback: Callback) => {
      storage.clear();
      reply(callback, null);
    },
  };
}

/** The classes the Expo module host defines natively, as plain JavaScript. */
class EventEmitter {
  /**
   * One set per event name: the same function added twice for an event is held once and runs once.
   */
  private listeners = new Map<string, Set<Callback>>();
  addListener(event: string, listener: Callback) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    // The handle removes by function, so if one function was added twice for an event, either
    // handle drops it.
    return { remove: () => this.removeListener(event, listener) };
  }
  removeListener(event: string, listener: Callback) {
    this.listeners.get(event)?.delete(listener);
  }
  removeAllListeners(event: string) {
    this.listeners.delete(event);
  }
  emit(event: string, ...args: unknown[]) {
    // Listeners run in the order they were added, inside the emit call. An exception from one
    // reaches the emitter's caller and the remaining ones are skipped; a listener removed before
    // its turn is not run. With no listeners, nothing happens.
    this.listeners.get(event)?.forEach((listener) => listener(...args));
  }
  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }
}
/**
 * Expo module objects are instances of this class, which is how they get their listener methods.
 */
class NativeModule extends EventEmitter {}
/**
 * Base of the request and response classes below, so instances made by the bundle also have the
 * emitter methods and a release call.
 */
class SharedObject extends EventEmitter {
  release() {}
}
class SharedRef extends SharedObject {}

/**
 * The Expo counterpart of reactNativeModules. It also receives the call log, because some
 * functions write entries of their own that say more than the general "Module.function" one.
 */
function expoModules(platform: Platform, options: NativeStandInOptions, calls: string[]): Record<string, Module> {
  const languageTag = options.locale ?? 'en-US';
  // Splits the tag at its hyphen: "it-IT" gives "it" and "IT", while a plain "it" leaves the
  // region null.
  const [languageCode = 'en', regionCode = null] = languageTag.split('-');
  // Makes a function that ignores its arguments and resolves to the given value. The value is
  // created once, so repeated calls hand out the same object.
  const resolved =
    <T>(value: T) =>
    () =>
      Promise.resolve(value);
  // Lives as long as one module table, so a second call of globals starts with no fonts loaded.
  const loadedFonts: string[] = [];
  return {
    ExponentConstants: {
      // Android hands the embedded config over as JSON text, iOS as an object.
      manifest: platform === 'android' ? JSON.stringify(options.appConfig ?? {}) : (options.appConfig ?? {}),
      appOwnership: null,
      executionEnvironment: 'bare',
      isDevice: true,
      sessionId: 'stand-in',
      statusBarHeight: insets.top,
      systemFonts: [],
      platform: platform === 'android' ? { android: {} } : { ios: { buildNumber: '1' } },
      getWebViewUserAgentAsync: resolved(null),
    },
    ExpoAsset: { downloadAsync: (uri: string) => Promise.resolve(uri) },
    ExpoFontLoader: {
      // Returns a copy, so the caller cannot alter the list and does not see fonts that are added
      // later.
      getLoadedFonts: () => [...loadedFonts],
      loadAsync: (family: string) => {
        // The family counts as loaded at once; no font file is read, so a wrong path does not show
        // up here.
        loadedFonts.push(family);
        return Promise.resolve();
      },
    },
    ExpoFontUtils: { renderToImageAsync: () => Promise.reject(new Error('not drawn here')) },
    ExpoLocalization: {
      // Only the tag, the codes and the two separators follow the chosen language: for "it-IT" a
      // number reads 1.234,5 and for "en-US" 1,234.5. Units and currency stay the same for each
      // locale.
      getLocales: () => [
        {
          languageTag,
          languageCode,
          regionCode,
          languageRegionCode: regionCode,
          textDirection: 'ltr',
          languageScriptCode: null,
          decimalSeparator: languageCode === 'it' ? ',' : '.',
          digitGroupingSeparator: languageCode === 'it' ? '.' : ',',
          measurementSystem: 'metric',
          temperatureUnit: 'celsius',
          currencyCode: 'EUR',
          currencySymbol: '€',
          languageCurrencyCode: 'EUR',
          languageCurrencySymbol: '€',
        },
      ],
      // A fixed calendar and time zone keep results from depending on the machine that runs the
      // tests.
      getCalendars: () => [{ calendar: 'gregory', uses24hourClock: true, firstWeekday: 2, timeZone: 'Europe/Rome' }],
    },
    ExpoScreenOrientation: {
      lockAsync: resolved(undefined),
      lockPlatformAsync: resolved(undefined),
      unlockAsync: resolved(undefined),
      getOrientationAsync: resolved(1),
      getOrientationLockAsync: resolved(0),
      getPlatformOrientationLockAsync: resolved(platform === 'android' ? 7 : []),
      supportsOrientationLockAsync: resolved(true),
    },
    ExpoLinking: { getLinkingURL: () => null, clearInitialURL: () => undefined },
    ExpoSplashScreen: {
      preventAutoHideAsync: resolved(true),
      // Plain calls that return nothing, unlike the promise-returning ones beside them. They are
      // still logged, and tests use the position of hide in the log.
      hide: () => undefined,
      hideAsync: resolved(undefined),
      setOptions: () => undefined,
    },
    ExpoStoreReview: { isAvailableAsync: resolved(true), requestReview: resolved(undefined) },
    ExpoImage: {
      prefetch: resolved(true),
      clearMemoryCache: resolved(true),
      clearDiskCache: resolved(true),
      getCachePathAsync: resolved(null),
      loadAsync: () => Promise.reject(new Error('no pictures here')),
      Image: class {},
      ImageRef: class {},
    },
    ExpoImageManipulator: {},
    ExponentImagePicker: {
      launchImageLibraryAsync: resolved({ canceled: true, assets: null }),
      requestMediaLibraryPermissionsAsync: resolved({
        granted: true,
        status: 'granted',
        canAskAgain: true,
        expires: 'never',
      }),
      getPendingResultAsync: resolved(null),
    },
    ExpoMediaLibraryNext: {
      requestPermissionsAsync: resolved({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' }),
      getPermissionsAsync: resolved({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' }),
      Asset: class {},
      Album: class {},
      Query: class {},
    },
    ExpoMediaLibrary: {},
    ExpoSharing: { shareAsync: resolved(undefined), isAvailableAsync: resolved(true) },
    ExpoKeepAwake: { activate: resolved(undefined), deactivate: resolved(undefined), isAvailableAsync: resolved(true) },
    // The global fetch: the phone is offline, so every request fails as with no connection.
    ExpoFetchModule: {
      NativeRequest: class extends SharedObject {
        /**
         * Notes the address itself, because classes are passed on unwrapped and their methods
         * would otherwise leave no trace in the log. The entry is written before the rejection, so
         * a failed request still counts as attempted.
         */
        start(url: string) {
          calls.push(`fetch ${url}`);
          return Promise.reject(new Error('The Internet connection appears to be offline.'));
        }
        /**
         * Nothing is left to stop, as start has already been rejected.
         */
        cancel() {}
      },
      NativeResponse: class extends SharedObject {},
      unstable_createBlobData: () => Promise.reject(new Error('no blobs here')),
    },
    ExpoDomWebViewModule: {},
    FileSystem: fileSystem(),
    ExponentFileSystem: {},
    ...(platform === 'android'
      ? {
          ExpoNavigationBar: {
            // Leaves two entries: the general "ExpoNavigationBar.setStyle" from the wrapper, then
            // this one with the style, which the wrapper does not record.
            setStyle: (style: string) => {
              calls.push(`navigation bar buttons ${style}`);
              return Promise.resolve();
            },
            setHidden: resolved(undefined),
            getVisibilityAsync: resolved('visible'),
          },
        }
      : {}),
  };
}

/** The file system's classes; no file exists at launch unless a test puts one there. */
function fileSystem(): Module {
  // Files and directories get separate subclasses of this one, so instanceof can tell them apart
  // while they share the same members.
  class FileSystemPath {
    uri: string;
    constructor(...parts: string[]) {
      this.uri = parts.join('/').replace(/(?<!:)\/{2,}/g, '/');
    }
    get exists() {
      return false;
    }
  }
  return {
    FileSystemFile: class extends FileSystemPath {},
    FileSystemDirectory: class extends FileSystemPath {},
    documentDirectory: documentsDirectory,
    cacheDirectory,
    bundleDirectory: 'file:///android_asset/',
    totalDiskSpace: 64e9,
    availableDiskSpace: 32e9,
    // Downloads and pickers reject, so a caller goes down its error path instead of waiting for a
    // user or a server.
    downloadFileAsync: () => Promise.reject(new Error('offline')),
    pickDirectoryAsync: () => Promise.reject(new Error('no picker')),
    pickFileAsync: () => Promise.reject(new Error('no picker')),
  };
}

/** Views the Expo modules register, by module name. */
const expoViews: Record<string, string[]> = { ExpoImage: ['ExpoImage'] };

/** Classes (the host's JS classes) have a prototype; the module functions here are arrows or methods, which have none. */
function isClass(value: unknown): boolean {
  // Classes must be told apart because the logging wrapper is an arrow function, which cannot be
  // called with new. A function written with the function keyword has a prototype too, so it would
  // pass for a class and go unlogged; write module functions as arrows or methods.
  return typeof value === 'function' && value.prototype !== undefined;
}

export function createNativeStandIns(platform: Platform, options: NativeStandInOptions = {}): NativeStandIns {
  const missing: string[] = [];
  const calls: string[] = [];
  // Copies the given entries into a map, so writes by the app do not reach the caller's options
  // object.
  const storage = new Map(Object.entries(options.storage ?? {}));
  const noteMissing = (name: string) => {
    // Code may probe for the same absent module many times; one entry is enough.
    if (!missing.includes(name)) missing.push(name);
  };
  /** Every function of a module records its calls. */
  const traced = (name: string, module: Module): Module =>
    Object.fromEntries(
      Object.entries(module).map(([key, value]) => [
        key,
        typeof value === 'function' && !isClass(value)
          ? (...args: unknown[]) => {
              // Logged before the function runs, so a call that throws or rejects is recorded as
              // well. Arguments and results are left out.
              calls.push(`${name}.${key}`);
              return (value as (...a: unknown[]) => unknown)(...args);
            }
          : value,
      ]),
    );

  return {
    missing,
    calls,
    storage,
    // Each call builds new module objects, but they share the log, the missing list and the store
    // created above.
    globals(guard) {
      // One list of names covers both tables, so "ExpoLocalization" and "RNCAsyncStorage" are left
      // out in the same way.
      const linked = ([name]: [string, Module]) => !options.withoutModules?.includes(name);
      const modules = Object.fromEntries(
        Object.entries(reactNativeModules(platform, options, storage, guard))
          .filter(linked)
          .map(([name, module]) => [name, traced(name, module)]),
      );
      // Notes the name and returns null instead of throwing, which leaves the decision to the
      // bundle: an optional module is skipped, a required one raises its own error. An empty
      // module such as RNSModule still counts as present.
      const lookUp = (name: string): Module | null => {
        const module = modules[name];
        if (module) return module;
        noteMissing(`module ${name}`);
        return null;
      };
      // The wrapped functions are copied onto a NativeModule instance, so a module has both its
      // own logged functions and the emitter's methods. The inherited ones are not logged.
      const expoHost = Object.fromEntries(
        Object.entries(expoModules(platform, options, calls))
          .filter(linked)
          .map(([name, module]) => [name, Object.assign(new NativeModule(), traced(name, module))]),
      );
      const expo = {
        modules: new Proxy(expoHost, {
          get: (target, name) => {
            // Symbol keys are looked up by the language and by tools that inspect objects, not by
            // code that wants a module, so they are not noted as missing.
            if (typeof name !== 'string') return undefined;
            if (name in target) return target[name];
            noteMissing(`expo module ${name}`);
            return undefined;
          },
        }),
        EventEmitter,
        NativeModule,
        SharedObject,
        SharedRef,
        expoModulesCoreVersion: { version: '56.0.0', major: 56, minor: 0, patch: 0 },
        cacheDir: cacheDirectory,
        documentsDir: documentsDirectory,
        uuidv4: () => randomUUID(),
        uuidv5: () => randomUUID(),
        // Without a view name the module's own name is used: "ExpoImage" alone finds the view
        // "ExpoImage", while "ExpoImage" with "Other" is noted as "expo view ExpoImage.Other" and
        // gives null.
        getViewConfig: (moduleName: string, viewName?: string) => {
          const views = expoViews[moduleName];
          if (!views || !views.includes(viewName ?? moduleName)) {
            noteMissing(`expo view ${moduleName}${viewName ? `.${viewName}` : ''}`);
            return null;
          }
          return { validAttributes: {}, directEventTypes: {} };
        },
        reloadAppAsync: () => Promise.resolve(),
        installOnUIRuntime: () => undefined,
      };
      // Both ways of reaching a React Native module end in lookUp, so an absent one is noted
      // either way. The function form answers null and the property form undefined.
      return {
        expo,
        __turboModuleProxy: lookUp,
        nativeModuleProxy: new Proxy(
          {},
          { get: (_target, name) => (typeof name === 'string' ? (lookUp(name) ?? undefined) : undefined) },
        ),
        RN$LegacyInterop_UIManager_getConstants: () => ({}),
        // No view managers exist behind this call, so each name asked for is noted as missing.
        RN$LegacyInterop_UIManager_getConstantsForViewManager: (name: string) => {
          noteMissing(`view ${name}`);
          return null;
        },
        RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
        __nativeComponentRegistry__hasComponent: () => false,
      };
    },
  };
}
