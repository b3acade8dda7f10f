import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';

import { type FontFamily, fonts } from './fonts';

/** The full typefaces, installed with the app. */
export const fontSources = {
  [fonts.nunito]: Nunito_400Regular,
  [fonts.nunitoBold]: Nunito_700Bold,
  [fonts.inter]: Inter_400Regular,
  [fonts.interBold]: Inter_700Bold,
} satisfies Record<FontFamily, number>;
