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

/** The launcher icon: a white "P" on the accent blue, square and opaque as the stores want it. */
export function appIcon(): string {
  const body = [
    '<defs><linearGradient id="ground" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#536DFE"/><stop offset="1" stop-color="#448AFF"/></linearGradient></defs>',
    '<rect width="1024" height="1024" fill="url(#ground)"/>',
    '<circle cx="742" cy="300" r="70" fill="#B2FF59"/>',
    `<text x="512" y="720" text-anchor="middle" font-family="${logoFontFamily}" font-weight="800" font-size="640" fill="#FFFFFF">P</text>`,
  ].join('');
  return svgDocument(1024, 1024, body);
}
