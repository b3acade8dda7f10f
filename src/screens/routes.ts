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

export type PageName = keyof RootStackParamList;

/** A page's name, followed by its parameters when it takes any. */
export type PageArgs<Name extends PageName> = RootStackParamList[Name] extends undefined
  ? [name: Name]
  : [name: Name, params: RootStackParamList[Name]];

/** What a page may do with the page stack: the part of React Navigation's stack actions the app uses. */
export interface PageNavigation {
  /** Opens a page on top; back returns here. */
  push<Name extends PageName>(...args: PageArgs<Name>): void;
  /** Puts a page in this page's place; back skips it. */
  replace<Name extends PageName>(...args: PageArgs<Name>): void;
  /** Leaves this page for the one below. */
  goBack(): void;
}

export interface PageRoute<Name extends PageName> {
  key: string;
  name: Name;
  params: RootStackParamList[Name];
}

export interface ScreenProps<Name extends PageName> {
  navigation: PageNavigation;
  route: PageRoute<Name>;
}
