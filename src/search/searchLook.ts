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
};

const lightLook: SearchLook = {
  page: '#448AFF',
  panel: '#F5F5F5',
  field: '#FFFFFF',
  fieldText: 'rgba(0,0,0,0.87)',
  hint: '#9E9E9E',
  badge: '#E0E0E0',
  badgeGlyph: 'rgba(0,0,0,0.87)',
  dialogBody: 'rgba(255,255,255,0.7)',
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
};

/** The look is handed to the screen when it opens and stays for its life. */
export function searchLook(isDarkMode: boolean): SearchLook {
  return isDarkMode ? darkLook : lightLook;
}

/** Grey of the placeholder block, the same in both looks. */
export const placeholderGrey = '#9E9E9E';
