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

const ground =
  '<defs><linearGradient id="ground" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#536DFE"/><stop offset="1" stop-color="#448AFF"/></linearGradient></defs>' +
  '<rect width="1024" height="1024" fill="url(#ground)"/>';

/** The mark on the icon: a "P" with a dot, at `scale` of the full icon, centred. */
function mark(scale: number, letter: string, dot: string): string {
  const offset = (512 * (1 - scale)).toFixed(1);
  return (
    `<g transform="translate(${offset} ${offset}) scale(${scale})">` +
    `<circle cx="742" cy="300" r="70" fill="${dot}"/>` +
    `<text x="512" y="720" text-anchor="middle" font-family="${logoFontFamily}" font-weight="800" font-size="640" fill="${letter}">P</text>` +
    '</g>'
  );
}

/** The launcher icon: a white "P" on the accent blue, square and opaque as the stores want it. */
export function appIcon(): string {
  return svgDocument(1024, 1024, ground + mark(1, '#FFFFFF', '#B2FF59'));
}

// Android's adaptive icons show the middle 66 % of a layer; the mark is shrunk to sit inside it.
const adaptiveScale = 0.62;

/** The adaptive icon's back layer: the accent ground alone. */
export function adaptiveIconBackground(): string {
  return svgDocument(1024, 1024, ground);
}

/** The adaptive icon's front layer: the mark on a transparent ground. */
export function adaptiveIconForeground(): string {
  return svgDocument(1024, 1024, mark(adaptiveScale, '#FFFFFF', '#B2FF59'));
}

/** The themed-icon layer (Android 13 and later): the mark in one colour, which the system tints. */
export function adaptiveIconMonochrome(): string {
  return svgDocument(1024, 1024, mark(adaptiveScale, '#000000', '#000000'));
}
