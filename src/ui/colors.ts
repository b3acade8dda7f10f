/** Colour tokens of the two looks; both objects have the same keys. */
export const lightColors = {
  page: '#FFFFFF',
  appBar: '#536DFE',
  statusBarStrip: '#536DFE',
  box: '#F5F5F5',
  card: '#FFFFFF',
  heading: 'rgba(0,0,0,0.87)',
  text: 'rgba(0,0,0,0.87)',
  mutedText: 'rgba(0,0,0,0.54)',
  subtitle: '#9E9E9E',
  accent: '#448AFF',
  indigo: '#536DFE',
  logoTint: 'rgba(0,0,0,0.87)',
  panelActive: 'rgba(0,0,0,0.87)',
  panelDimmed: '#9E9E9E',
  field: '#EEEEEE',
  tile: '#FFFFFF',
} as const;

export type ColorTokens = { readonly [K in keyof typeof lightColors]: string };

export const darkColors = {
  page: '#000000',
  appBar: '#000000',
  statusBarStrip: '#000000',
  box: 'rgba(96,125,139,0.2)',
  card: 'rgba(158,158,158,0.1)',
  heading: '#FFFFFF',
  text: 'rgba(255,255,255,0.7)',
  mutedText: 'rgba(255,255,255,0.7)',
  subtitle: 'rgba(255,255,255,0.7)',
  accent: '#448AFF',
  indigo: '#536DFE',
  logoTint: '#FFFFFF',
  panelActive: '#FFFFFF',
  panelDimmed: 'rgba(255,255,255,0.54)',
  field: 'rgba(96,125,139,0.2)',
  tile: '#000000',
} as const satisfies ColorTokens;

/** Each screen picks its look from its own dark flag; the app theme never changes. */
export function useColors(isDarkMode: boolean): ColorTokens {
  return isDarkMode ? darkColors : lightColors;
}

/** Colours that stay the same in both looks. */
export const fixedColors = {
  accent: '#448AFF',
  accentLight: '#82B1FF',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  dropdownText: 'rgba(0,0,0,0.87)',
  selectedStyle: '#B2FF59',
  toastBackground: '#000000',
  toastText: '#FFFFFF',
  snackBarBackground: '#323232',
  snackBarText: '#FFFFFF',
} as const;
