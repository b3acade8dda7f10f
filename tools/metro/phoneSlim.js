/* global __dirname */
// What the phone bundles leave out, found by ranking the Android bundle's modules with its source
// map: code that cannot run on a phone with Hermes or that nothing in the app reaches.
const path = require('node:path');

const leftOutFile = path.join(__dirname, 'leftOut.js');
const lightColorFile = path.join(__dirname, 'lightColor.js');

/**
 * Parts of React Native's public API that neither the app nor its libraries use, by the file the
 * package's index loads for each. The index reaches every part through a getter, so all of them
 * land in the bundle; these getters get a stand-in that throws when reached. ESLint refuses their
 * import in src (eslint.config.js).
 */
const unusedReactNative = {
  ActionSheetIOS: './Libraries/ActionSheetIOS/ActionSheetIOS',
  ActivityIndicator: './Libraries/Components/ActivityIndicator/ActivityIndicator',
  Alert: './Libraries/Alert/Alert',
  Button: './Libraries/Components/Button',
  Clipboard: './Libraries/Components/Clipboard/Clipboard',
  codegenNativeCommands: './Libraries/Utilities/codegenNativeCommands',
  codegenNativeComponent: './Libraries/Utilities/codegenNativeComponent',
  DeviceEventEmitter: './Libraries/EventEmitter/RCTDeviceEventEmitter',
  DeviceInfo: './Libraries/Utilities/DeviceInfo',
  DevMenu: './src/private/devsupport/devmenu/DevMenu',
  DevSettings: './Libraries/Utilities/DevSettings',
  DrawerLayoutAndroid: './Libraries/Components/DrawerAndroid/DrawerLayoutAndroid',
  EventEmitter: './Libraries/vendor/emitter/EventEmitter',
  experimental_LayoutConformance: './Libraries/Components/LayoutConformance/LayoutConformance',
  ImageBackground: './Libraries/Image/ImageBackground',
  InputAccessoryView: './Libraries/Components/TextInput/InputAccessoryView',
  InteractionManager: './Libraries/Interaction/InteractionManager',
  KeyboardAvoidingView: './Libraries/Components/Keyboard/KeyboardAvoidingView',
  LayoutAnimation: './Libraries/LayoutAnimation/LayoutAnimation',
  NativeAppEventEmitter: './Libraries/EventEmitter/RCTNativeAppEventEmitter',
  NativeComponentRegistry: './Libraries/NativeComponent/NativeComponentRegistry',
  NativeDialogManagerAndroid: './Libraries/NativeModules/specs/NativeDialogManagerAndroid',
  PanResponder: './Libraries/Interaction/PanResponder',
  ProgressBarAndroid: './Libraries/Components/ProgressBarAndroid/ProgressBarAndroid',
  PushNotificationIOS: './Libraries/PushNotificationIOS/PushNotificationIOS',
  ReactNativeVersion: './Libraries/Core/ReactNativeVersion',
  requireNativeComponent: './Libraries/ReactNative/requireNativeComponent',
  SectionList: './Libraries/Lists/SectionList',
  Share: './Libraries/Share/Share',
  Switch: './Libraries/Components/Switch/Switch',
  Systrace: './Libraries/Performance/Systrace',
  TouchableHighlight: './Libraries/Components/Touchable/TouchableHighlight',
  TouchableNativeFeedback: './Libraries/Components/Touchable/TouchableNativeFeedback',
  TouchableOpacity: './Libraries/Components/Touchable/TouchableOpacity',
  TouchableWithoutFeedback: './Libraries/Components/Touchable/TouchableWithoutFeedback',
  unstable_NativeText: './Libraries/Text/TextNativeComponent',
  unstable_NativeView: './Libraries/Components/View/ViewNativeComponent',
  unstable_TextAncestorContext: './Libraries/Text/TextAncestorContext',
  useAnimatedColor: './Libraries/Animated/useAnimatedColor',
  useAnimatedValueXY: './Libraries/Animated/useAnimatedValueXY',
  usePressability: './Libraries/Pressability/usePressability',
  UTFSequence: './Libraries/UTFSequence',
  Vibration: './Libraries/Vibration/Vibration',
};
const unusedReactNativeFiles = new Set(Object.values(unusedReactNative));
const reactNativeIndex = path.join('node_modules', 'react-native', 'index.js');

/** Fallbacks React Native installs for engines that lack them; Hermes has both. */
const hermesBuiltIns = {
  [path.join('react-native', 'Libraries', 'Core', 'polyfillPromise.js')]: '../Promise',
  [path.join('react-native', 'Libraries', 'Core', 'setUpRegeneratorRuntime.js')]: 'regenerator-runtime/runtime',
};

/** The native stack's header asks the `color` package one thing, whether a badge colour is light. */
const headerConfig = path.join(
  '@react-navigation',
  'native-stack',
  'lib',
  'module',
  'views',
  'useHeaderConfigProps.js',
);

/** The file a phone bundle takes instead of `moduleName` imported from `originModulePath`, or null. */
function phoneSlimFile(originModulePath, moduleName) {
  if (originModulePath.endsWith(reactNativeIndex) && unusedReactNativeFiles.has(moduleName)) return leftOutFile;
  const builtIn = Object.entries(hermesBuiltIns).find(([origin]) => originModulePath.endsWith(origin));
  if (builtIn !== undefined && builtIn[1] === moduleName) return leftOutFile;
  if (moduleName === 'color' && originModulePath.endsWith(headerConfig)) return lightColorFile;
  return null;
}

module.exports = { unusedReactNative, phoneSlimFile };
