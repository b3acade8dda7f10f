/** The search screen's own colours, beyond the shared tokens; same keys in both looks. */
export type SearchLook = {
  page: string;
  panel: string;
  field: string;
  fieldText: string;
  hint: string;
  badge: string;
  badgeGlyph: string;
  dialogBody: string;
  /** The empty page's glyph and line. */
  placeholder: string;
};

const lightLook: SearchLook = {
  page: '#448AFF',
  panel: '#F5F5F5',
  field: '#FFFFFF',
  fieldText: 'rgba(0,0,0,0.87)',
  /** Grey #9E9E9E would be 2.68:1 on the white field. */
  hint: '#767676',
  badge: '#E0E0E0',
  badgeGlyph: 'rgba(0,0,0,0.87)',
  dialogBody: 'rgba(255,255,255,0.7)',
  /** Grey #9E9E9E would be 2.46:1 on the light grey panel. */
  placeholder: '#707070',
};

const darkLook: SearchLook = {
  page: '#000000',
  panel: 'rgba(96,125,139,0.2)',
  field: 'rgba(255,255,255,0.08)',
  fieldText: '#FFFFFF',
  hint: 'rgba(255,255,255,0.54)',
  badge: 'rgba(255,255,255,0.16)',
  badgeGlyph: '#FFFFFF',
  dialogBody: 'rgba(0,0,0,0.54)',
  placeholder: '#9E9E9E',
};

/** The look is handed to the screen when it opens and stays for its life. */
export function searchLook(isDarkMode: boolean): SearchLook {
  return isDarkMode ? darkLook : lightLook;
}
