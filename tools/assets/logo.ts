import { svgDocument } from './svg';

/** The family name inside the bundled Nunito ExtraBold file, which the renderer is given. */
export const logoFontFamily = 'Nunito';

/**
 * The word mark: "Pictavo" in a rounded heavy face, dark on transparent so the app can tint it
 * near-black or white. The letters fill the 160 by 45 box the screens give the logo.
 */
export function wordMark(): string {
  const text = `<text x="80" y="36.5" text-anchor="middle" font-family="${logoFontFamily}" font-weight="800" font-size="46" letter-spacing="-0.6" fill="#000000">Pictavo</text>`;
  return svgDocument(160, 45, text);
}
