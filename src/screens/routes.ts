import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every page of the app and what it is given when opened. */
export type RootStackParamList = {
  StartRouter: undefined;
  Welcome: undefined;
  Acceptance: undefined;
  Home: undefined;
  Info: undefined;
  Terms: { isDarkMode: boolean };
  Search: { isDarkMode: boolean };
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
