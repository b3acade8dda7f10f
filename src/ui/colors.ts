/**
 * Colour tokens of the two looks; both objects have the same keys. Every text colour meets WCAG AA
 * on the background it is drawn on (src/ui/contrast.test.ts); where the designed grey or blue
 * did not, the token holds the nearest shade that does.
 */
export const lightColors = {
  page: '#FFFFFF',
  appBar: '#536DFE',
  statusBarStrip: '#536DFE',
  box: '#F5F5F5',
  card: '#FFFFFF',
  heading: 'rgba(0,0,0,0.87)',
  text: 'rgba(0,0,0,0.87)',
  /** Hints and placeholders; dark enough on the grey fields. */
  mutedText: '#6C6C6C',
  /** Grey #9E9E9E would be 2.68:1 on white. */
  subtitle: '#767676',
  accent: '#448AFF',
  /** Text links: accent blue would be 3.32:1 on white, 3.05:1 on #F5F5F5. */
  link: '#366ECC',
  indigo: '#536DFE',
  logoTint: 'rgba(0,0,0,0.87)',
  panelActive: 'rgba(0,0,0,0.87)',
  panelDimmed: '#767676',
  field: '#EEEEEE',
  /** The result view's action tiles and their glyphs. */
  tile: '#FFFFFF',
  actionGlyph: '#767676',
  error: '#D32F2F',
  /** The favorites section's faint grey; at 4 % black its prompts' 54 % black fell to 4.49:1. */
  faintBox: 'rgba(0,0,0,0.03)',
  /** Prompts of the favorites. */
  secondaryText: 'rgba(0,0,0,0.54)',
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
  link: '#448AFF',
  indigo: '#536DFE',
  logoTint: '#FFFFFF',
  panelActive: '#FFFFFF',
  panelDimmed: 'rgba(255,255,255,0.54)',
  field: 'rgba(96,125,139,0.2)',
  /** Black tiles would vanish on the black page. */
  tile: 'rgba(158,158,158,0.2)',
  actionGlyph: 'rgba(255,255,255,0.7)',
  /** The light look's red is 3.83:1 on the dark header card. */
  error: '#D94949',
  faintBox: 'rgba(158,158,158,0.1)',
  secondaryText: 'rgba(255,255,255,0.7)',
} as const satisfies ColorTokens;

/** Each screen picks its look from its own dark flag; the app theme never changes. */
export function useColors(isDarkMode: boolean): ColorTokens {
  return isDarkMode ? darkColors : lightColors;
}

/** Colours that stay the same in both looks. */
export const fixedColors = {
  accent: '#448AFF',
  /** Fill under white text: white on accent blue is 3.32:1. */
  accentFill: '#3974D7',
  accentLight: '#82B1FF',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  dropdownText: 'rgba(0,0,0,0.87)',
  /** Grey text on a grey 200 chip ("Close"): #9E9E9E would be 2.31:1. */
  chipText: '#6C6C6C',
  /** Hint of the white seed box. */
  boxHint: '#767676',
  /** The error box's text on grey 400: #616161 would be 3.30:1. */
  errorBoxText: '#4C4C4C',
  /** Labels of the NSFW buttons: white at 70 % is 1.43 to 2.46:1 on their four fills. */
  nsfwText: '#201D1D',
  /** Translucent box under white text over a picture, dark enough even over a white one. */
  captionBox: 'rgba(0,0,0,0.54)',
  selectedStyle: '#B2FF59',
  toastBackground: '#000000',
  toastText: '#FFFFFF',
  snackBarBackground: '#323232',
  snackBarText: '#FFFFFF',
} as const;
