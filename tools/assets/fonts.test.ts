/**
 * @jest-environment node
 */
import './nodeTextDecoder';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { convert } from 'fontverter';

import { glyphMap } from '@/ui/glyphs';

import { mappedCodePoints } from './fontCoverage';
import { fontCuts } from './fonts';

const root = join(__dirname, '..', '..');
const materialNames: Record<string, number> = JSON.parse(
  readFileSync(join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'), 'utf8'),
);

describe('the cut-down fonts', () => {
  it('name each icon glyph by the code point Material Icons gives that name', () => {
    // An icon name missing from the Material map gives undefined, so it counts as a mismatch too.
    const mismatched = Object.entries(glyphMap).filter(([name, code]) => materialNames[name] !== code);
    expect(mismatched).toEqual([]);
  });

  describe.each(fontCuts.map((cut) => [cut.file, cut] as const))('%s', (_file, cut) => {
    it('keeps every wanted character the full font has', async () => {
      // mappedCodePoints reads plain sfnt tables, so a WOFF2 cut has to be unpacked first.
      const committed = await convert(readFileSync(join(root, cut.file)), 'sfnt');
      const kept = mappedCodePoints(committed);
      const full = mappedCodePoints(readFileSync(cut.source));
      // Characters the full font lacks are left out, since cutting cannot add them. Spreading the
      // string splits it by code point, so one outside the 16-bit range stays whole.
      const wanted = [...new Set([...cut.characters()].map((character) => character.codePointAt(0)!))].filter((code) => full.has(code));
      // An empty list would let the check below pass without testing anything.
      expect(wanted.length).toBeGreaterThan(0);
      const missing = wanted.filter((code) => !kept.has(code)).map((code) => `U+${code.toString(16).toUpperCase()}`);
      // When this fails, a text or a glyph was added: `npm run assets` cuts the fonts again.
      expect(missing).toEqual([]);
    });
  });

  it('draw the app texts: the typefaces have a glyph for every letter of the English and Italian texts', () => {
    const texts = ['src/l10n/en.ts', 'src/l10n/it.ts'].map((file) => readFileSync(join(root, file), 'utf8')).join('');
    // Relies on the first entry of fontCuts being a text face.
    const full = mappedCodePoints(readFileSync(fontCuts[0]!.source));
    // The whole source files are scanned, code and comments included; only white space is skipped.
    const lacking = [...new Set(texts)].filter((character) => character.trim() !== '' && !full.has(character.codePointAt(0)!));
    expect(lacking).toEqual([]);
  });

  it('hold every icon glyph', async () => {
    // Found by the end of its file name; being sfnt already, it needs no conversion.
    const icons = fontCuts.find((cut) => cut.file.endsWith('PictavoIcons.ttf'))!;
    const kept = mappedCodePoints(readFileSync(join(root, icons.file)));
    expect(Object.values(glyphMap).filter((code) => !kept.has(code))).toEqual([]);
  });
});
