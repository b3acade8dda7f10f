import { useFonts } from 'expo-font';

import { fontSources } from './fontSources';
import { iconFont } from './iconFont';

const appFonts = { ...fontSources, ...iconFont };

/** [loaded, error] for the typefaces and the icon font; nothing is drawn before either is set. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts);
}
