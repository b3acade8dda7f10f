/**
 * Colour tokens of the two looks, named by what they colour; both sets have the same keys, and
 * components read them through `useColors()` (./look). Every text colour meets WCAG AA on the
 * background it is drawn on (src/ui/contrast.test.ts); where the designed grey or blue did not,
 * the token holds the nearest shade that does.
 */

/** Drawn the same in both looks. */
const sameInBothLooks = {
  /** The blue of marks that are not text: loading figures, the picked picture's frame, the terms box. */
  accent: '#448AFF',
  /** Fill under white text: white on accent blue is 3.32:1. */
  accentFill: '#3974D7',
  accentFillDisabled: '#82B1FF',
  accentShadow: 'rgba(68,138,255,0.35)',
  /** Text and glyphs on fills, shades, the app bar and pictures. */
  inverseText: '#FFFFFF',
  inverseTextDisabled: 'rgba(255,255,255,0.7)',
  /** Native shadows, whose opacity is set beside them. */
  shadow: '#000000',
  pictureShadow: 'rgba(0,0,0,0.25)',
  favoriteShadow: 'rgba(0,0,0,0.4)',
  sectionButtonShadow: 'rgba(0,0,0,0.18)',
  tileShadow: 'rgba(0,0,0,0.15)',
  /** The dimmed page behind a dialog. */
  scrim: 'rgba(0,0,0,0.54)',
  dialogCard: '#FFFFFF',
  dialogTitle: 'rgba(0,0,0,0.87)',
  dialogText: 'rgba(0,0,0,0.54)',
  /** Dropdowns, stepper signs and the dialogs' "Close" chip. */
  control: '#EEEEEE',
  controlPressed: '#E0E0E0',
  controlText: 'rgba(0,0,0,0.87)',
  /** Grey text on a control ("Close"): #9E9E9E would be 2.31:1. */
  chipText: '#6C6C6C',
  menu: '#FFFFFF',
  /** The white seed and stepper boxes and the result's value tiles. */
  inputBox: '#FFFFFF',
  inputBorder: 'rgba(0,0,0,0.26)',
  /** Hint of the white seed box. */
  boxHint: '#767676',
  parameterDivider: '#BDBDBD',
  errorBox: '#BDBDBD',
  /** The error box's text on its grey: #616161 would be 3.30:1. */
  errorBoxText: '#4C4C4C',
  /** Labels of the NSFW buttons: white at 70 % is 1.43 to 2.46:1 on their four fills. */
  nsfwText: '#201D1D',
  nsfwOffFiltered: '#EF9A9A',
  nsfwOnFiltered: '#4CAF50',
  nsfwOffUnfiltered: '#F44336',
  nsfwOnUnfiltered: '#A5D6A7',
  /** Translucent box under white text over a picture, dark enough even over a white one. */
  captionBox: 'rgba(0,0,0,0.54)',
  /** The favorites' delete and save buttons over their pictures. */
  pictureButton: 'rgba(0,0,0,0.26)',
  styleShade: 'rgba(0,0,0,0.3)',
  selectedStyle: '#B2FF59',
  statusWaitingBorder: '#FF9800',
  statusDoneBorder: '#4CAF50',
  statusFailedBorder: '#D32F2F',
  themeSwitchSelected: 'rgba(68,138,255,0.12)',
  checkbox: '#FFFFFF',
  onboardingCard: '#FFFFFF',
  /** Android's strip under the page, behind the system's buttons. */
  navigationBar: '#000000',
  searchFailureBox: '#E0E0E0',
  searchFailureText: 'rgba(0,0,0,0.87)',
  searchTileBadge: 'rgba(0,0,0,0.38)',
  searchPromptTile: 'rgba(255,255,255,0.7)',
  searchPromptText: 'rgba(0,0,0,0.87)',
  toastBackground: '#000000',
  toastText: '#FFFFFF',
  snackBarBackground: '#323232',
  snackBarText: '#FFFFFF',
} as const;

export const lightColors = {
  ...sameInBothLooks,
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
  /** Text links: accent blue would be 3.32:1 on white, 3.05:1 on #F5F5F5. */
  link: '#366ECC',
  logoTint: 'rgba(0,0,0,0.87)',
  panelActive: 'rgba(0,0,0,0.87)',
  panelDimmed: '#767676',
  field: '#EEEEEE',
  clearChip: '#E0E0E0',
  /** The section buttons and the result view's action tiles. */
  buttonFace: '#FFFFFF',
  actionGlyph: '#767676',
  error: '#D32F2F',
  /** The favorites section's faint grey; at 4 % black its prompts' 54 % black fell to 4.49:1. */
  faintBox: 'rgba(0,0,0,0.03)',
  /** Prompts of the favorites. */
  secondaryText: 'rgba(0,0,0,0.54)',
  censoredText: 'rgba(0,0,0,0.6)',
  resultPanel: '#F5F5F5',
  resultDivider: 'rgba(0,0,0,0.12)',
  statusText: 'rgba(0,0,0,0.54)',
  /** Both status notes meet AA contrast on the header card of their look. */
  statusWarning: '#BF360C',
  statusFailed: '#D32F2F',
  ratingCard: '#FFFFFF',
  /** The information page's backdrop, its boxes and their dividers. */
  infoBackground: '#F5F5F5',
  infoBox: '#FFFFFF',
  divider: 'rgba(0,0,0,0.12)',
  /** The box of the legal texts. */
  legalBox: '#FFFFFF',
  themeSwitchBorder: 'rgba(0,0,0,0.12)',
  themeSwitchGlyph: 'rgba(0,0,0,0.87)',
  themeSwitchGlyphSelected: '#448AFF',
  searchPage: '#448AFF',
  searchPanel: '#F5F5F5',
  searchField: '#FFFFFF',
  searchText: 'rgba(0,0,0,0.87)',
  /** Grey #9E9E9E would be 2.68:1 on the white field. */
  searchHint: '#767676',
  searchBadge: '#E0E0E0',
  searchBadgeGlyph: 'rgba(0,0,0,0.87)',
  searchDialogCard: 'rgba(255,255,255,0.7)',
  /** The empty page's glyph and line; grey #9E9E9E would be 2.46:1 on the light grey panel. */
  searchPlaceholder: '#707070',
} as const;

export type ColorTokens = { readonly [K in keyof typeof lightColors]: string };

export const darkColors = {
  ...sameInBothLooks,
  page: '#000000',
  appBar: '#000000',
  statusBarStrip: '#000000',
  box: 'rgba(96,125,139,0.2)',
  card: 'rgba(158,158,158,0.1)',
  heading: '#FFFFFF',
  text: 'rgba(255,255,255,0.7)',
  mutedText: 'rgba(255,255,255,0.7)',
  subtitle: 'rgba(255,255,255,0.7)',
  link: '#448AFF',
  logoTint: '#FFFFFF',
  panelActive: '#FFFFFF',
  panelDimmed: 'rgba(255,255,255,0.54)',
  field: 'rgba(96,125,139,0.2)',
  clearChip: 'rgba(255,255,255,0.2)',
  /** White faces would glare on the black page. */
  buttonFace: 'rgba(158,158,158,0.2)',
  actionGlyph: 'rgba(255,255,255,0.7)',
  /** The light look's red is 3.83:1 on the dark header card. */
  error: '#D94949',
  faintBox: 'rgba(158,158,158,0.1)',
  secondaryText: 'rgba(255,255,255,0.7)',
  censoredText: 'rgba(255,255,255,0.7)',
  resultPanel: 'rgba(158,158,158,0.1)',
  resultDivider: 'rgba(255,255,255,0.2)',
  statusText: '#FFFFFF',
  statusWarning: '#FFB74D',
  statusFailed: '#EF9A9A',
  /** Dark enough for the blue answers (4.85:1). */
  ratingCard: '#212121',
  infoBackground: '#000000',
  infoBox: 'rgba(96,125,139,0.2)',
  divider: 'rgba(255,255,255,0.12)',
  legalBox: '#000000',
  themeSwitchBorder: 'rgba(255,255,255,0.24)',
  themeSwitchGlyph: 'rgba(255,255,255,0.7)',
  themeSwitchGlyphSelected: '#FFFFFF',
  searchPage: '#000000',
  searchPanel: 'rgba(96,125,139,0.2)',
  searchField: 'rgba(255,255,255,0.08)',
  searchText: '#FFFFFF',
  searchHint: 'rgba(255,255,255,0.54)',
  searchBadge: 'rgba(255,255,255,0.16)',
  searchBadgeGlyph: '#FFFFFF',
  searchDialogCard: 'rgba(0,0,0,0.54)',
  searchPlaceholder: '#9E9E9E',
} as const satisfies ColorTokens;
