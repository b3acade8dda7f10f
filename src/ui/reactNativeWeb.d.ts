import 'react-native';

/** A key press as the browser build hands it to a view; phones send none. */
export interface ViewKeyEvent {
  nativeEvent: { key: string };
  preventDefault(): void;
}

// Props the browser build (react-native-web) passes through to the element; phones ignore them.
// `lang` lets the Italian app mark a text that stays English, so it is pronounced as English.
declare module 'react-native' {
  interface TextProps {
    lang?: string;
  }
  interface ViewProps {
    lang?: string;
    onKeyDown?: (event: ViewKeyEvent) => void;
  }
  interface PressableProps {
    lang?: string;
    onKeyDown?: (event: ViewKeyEvent) => void;
  }
}
