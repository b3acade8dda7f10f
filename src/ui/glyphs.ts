/**
 * The Material Icons glyphs the screens draw, by name, with their code points in that font. The
 * app ships a font cut down to exactly these (assets/fonts/PictavoIcons.ttf, made by
 * `npm run assets`), instead of the whole set and its 2,000-entry name table.
 */
export const glyphMap = {
  'arrow-back': 0xe5c4,
  'arrow-back-ios': 0xe5e0,
  'arrow-drop-down': 0xe5c5,
  'arrow-forward-ios': 0xe5e1,
  clear: 0xe14c,
  'dark-mode': 0xe51c,
  delete: 0xe872,
  'file-upload': 0xe2c6,
  'help-outline': 0xe8fd,
  image: 0xe3f4,
  info: 0xe88e,
  'info-outline': 0xe88f,
  'light-mode': 0xe518,
  'open-in-full': 0xf1ce,
  palette: 0xe40a,
  refresh: 0xe5d5,
  'save-alt': 0xe171,
  search: 0xe8b6,
} as const;

export type GlyphName = keyof typeof glyphMap;

/** The family the cut-down icon font is registered under. */
export const iconFontFamily = 'pictavo-icons';
