import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

import { glyphMap } from '../../src/ui/glyphs';

const root = join(__dirname, '..', '..');
const googleFonts = join(root, 'node_modules', '@expo-google-fonts');

export interface FontCut {
  /** The full font it is cut from. */
  source: string;
  /** Where the cut is written, relative to the repository. */
  file: string;
  format: 'sfnt' | 'woff2';
  /** The characters it keeps. */
  characters: () => string;
}

/** Latin with its European accents, punctuation and the signs the texts use (the stepper's minus, €). */
const webTextRanges: readonly [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];

/** The files whose texts the screens draw in the app's typefaces. */
const textSources = ['src/l10n/en.ts', 'src/l10n/it.ts', 'src/screens/legalTexts.ts', 'src/generation/content.ts'];

/** Every character of the ranges above and of the app's own texts. */
export function webTextCharacters(): string {
  const characters = new Set<string>();
  for (const [from, to] of webTextRanges) for (let code = from; code <= to; code++) characters.add(String.fromCodePoint(code));
  for (const source of textSources) for (const character of readFileSync(join(root, source), 'utf8')) characters.add(character);
  return [...characters].filter((character) => character !== '\n' && character !== '\r').join('');
}

const textFace = (family: 'inter' | 'nunito', stem: string): FontCut => ({
  source: join(googleFonts, family, stem.replace(/^[A-Za-z]+_/, ''), `${stem}.ttf`),
  file: `assets/fonts/web/${stem}.woff2`,
  format: 'woff2',
  characters: webTextCharacters,
});

/**
 * The fonts the app ships cut down. In the browser the typefaces come as WOFF2 holding the
 * Latin letters (other scripts in a prompt fall back to the browser's fonts, glyph by glyph);
 * phones keep the full typefaces, which are installed with the app. The icon font holds the
 * app's glyphs only, on both.
 */
export const fontCuts: readonly FontCut[] = [
  textFace('inter', 'Inter_400Regular'),
  textFace('inter', 'Inter_700Bold'),
  textFace('nunito', 'Nunito_400Regular'),
  textFace('nunito', 'Nunito_700Bold'),
  {
    source: join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    file: 'assets/fonts/PictavoIcons.ttf',
    format: 'sfnt',
    characters: () => Object.values(glyphMap).map((code) => String.fromCodePoint(code)).join(''),
  },
];

/** One cut's bytes. */
export function cutFont(cut: FontCut): Promise<Buffer> {
  return subsetFont(readFileSync(cut.source), cut.characters(), { targetFormat: cut.format });
}

/** Writes every cut into assets/fonts. */
export async function cutAllFonts(): Promise<void> {
  for (const cut of fontCuts) {
    const bytes = await cutFont(cut);
    mkdirSync(dirname(join(root, cut.file)), { recursive: true });
    writeFileSync(join(root, cut.file), bytes);
    console.log(`${cut.file} ${Math.round(bytes.length / 1024)} KB`);
  }
}
