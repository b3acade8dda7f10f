import { useFonts } from 'expo-font';

import { fontSources } from './fontSources';

/** [loaded, error] for the typefaces the screens use; nothing is drawn before either is set. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontSources);
}
