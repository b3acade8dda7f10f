import { type FontFamily, fonts } from './fonts';

/**
 * The typefaces cut down to Latin and compressed (tools/assets/fonts.ts): about 100 KB for the
 * four instead of 1 MB, and the page fetches them while its JavaScript loads.
 */
export const fontSources = {
  [fonts.nunito]: require('../../assets/fonts/web/Nunito_400Regular.woff2') as number,
  [fonts.nunitoBold]: require('../../assets/fonts/web/Nunito_700Bold.woff2') as number,
  [fonts.inter]: require('../../assets/fonts/web/Inter_400Regular.woff2') as number,
  [fonts.interBold]: require('../../assets/fonts/web/Inter_700Bold.woff2') as number,
} satisfies Record<FontFamily, number>;
