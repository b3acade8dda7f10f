/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { examplePictures, styleNames, stylePictureName } from '@/generation/content';

import { renderPicture } from './draw';
import { pictures } from './pictures';

/**
 * Resolves from this file's own folder, two levels up, so the result does not depend on the
 * directory Jest is started in.
 */
const assetsDir = join(__dirname, '..', '..', 'assets');

/**
 * Walks the tree depth first and returns one flat list: a folder contributes its own recursive
 * list, a source file itself, and anything else an empty array that flatMap drops. Test files are
 * left out so that a picture name mentioned only in a test does not count as loaded.
 */
function listSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function committed(file: string): PNG {
  return PNG.sync.read(readFileSync(join(assetsDir, file)));
}

describe('the app pictures', () => {
  const drawn = new Set(pictures.map((picture) => picture.file));

  it('cover every style tile and every example card the home screen names', () => {
    // The example paths carry an `assets/` prefix while the table holds bare file names, so the
    // prefix is cut before the two are compared.
    const named = [...styleNames.map(stylePictureName), ...examplePictures.map((path) => path.replace(/^assets\//, ''))];
    expect(named.filter((file) => !drawn.has(file))).toEqual([]);
  });

  it('include every picture the screens load from assets/', () => {
    const sources = listSources(join(__dirname, '..', '..', 'src'));
    const loaded = new Set<string>();
    for (const source of sources) {
      // Finds names by text, not by parsing imports, so it sees only lower-case letters, digits
      // and underscores directly after `assets/`.
      for (const match of readFileSync(source, 'utf8').matchAll(/assets\/([a-z0-9_]+\.png)/g)) {
        if (match[1]) loaded.add(match[1]);
      }
    }
    // Without this check, a moved source folder or a pattern that matches nothing would leave an
    // empty set, and the next line would pass without testing anything.
    expect(loaded.size).toBeGreaterThan(0);
    expect([...loaded].filter((file) => !drawn.has(file))).toEqual([]);
  });

  it.each(pictures.map((picture) => [picture.file, picture] as const))(
    '%s is committed at its size and matches its source',
    (_file, picture) => {
      const png = committed(picture.file);
      expect([png.width, png.height]).toEqual([picture.width, picture.height]);
      // A source changed without `npm run assets` leaves a stale PNG behind.
      const fresh = PNG.sync.read(renderPicture(picture));
      // Compares decoded pixels and not the PNG files, so a different compression of the same
      // picture still passes.
      expect(Buffer.compare(fresh.data, png.data)).toBe(0);
    },
  );

  it('tintable icons are one colour on a transparent ground', () => {
    for (const file of ['params.png', 'params1.png', 'favo.png', 'share.png', 'create.png', 'styles.png', 'time.png', 'pictavologo.png']) {
      const { data } = committed(file);
      let transparent = 0;
      let inked = 0;
      let coloured = 0;
      // The decoded data holds four bytes per pixel: red, green, blue, alpha. Hence the step of 4
      // and the alpha at `i + 3`.
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] === 0) transparent += 1;
        else {
          inked += 1;
          // Half-transparent edge pixels count as ink too, so smoothing may vary only the alpha
          // and must leave the colour pure black.
          if (data[i] !== 0 || data[i + 1] !== 0 || data[i + 2] !== 0) coloured += 1;
        }
      }
      expect({ file, coloured }).toEqual({ file, coloured: 0 });
      expect(transparent).toBeGreaterThan(0);
      expect(inked).toBeGreaterThan(0);
    }
  });
});
