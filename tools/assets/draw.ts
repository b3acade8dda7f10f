/*
 * Turns the SVG sources in pictures into PNG files under assets. drawAll walks the list,
 * renderPicture rasterizes one picture and checks its size, and a picture that fails stops the
 * run, leaving the files written before it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { type Picture,pictures } from './pictures';

const root = join(__dirname, '..', '..');
const outDir = join(root, 'assets');
const fontFiles = [join(root, 'node_modules/@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf')];

/** One picture's PNG bytes, drawn from its SVG source at its pixel size. */
export function renderPicture(picture: Picture): Buffer {
  // Only the width is fitted, so the height follows from the SVG's own proportions.
  const resvg = new Resvg(picture.svg(), {
    fitTo: { mode: 'width', value: picture.width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Nunito' },
    shapeRendering: 2,
  });
  const png = resvg.render();
  if (png.width !== picture.width || png.height !== picture.height) {
    throw new Error(`${picture.file}: drawn ${png.width}x${png.height}, wanted ${picture.width}x${picture.height}`);
  }
  return png.asPng();
}

/** Renders every picture's SVG source to its PNG in assets/. */
export function drawAll(only?: readonly string[]): void {
  mkdirSync(outDir, { recursive: true });
  for (const picture of pictures) {
    // An empty list means no filter, just like undefined; names are compared with the whole file
    // value.
    if (only && only.length > 0 && !only.includes(picture.file)) continue;
    const bytes = renderPicture(picture);
    writeFileSync(join(outDir, picture.file), bytes);
    console.log(`${picture.file} ${picture.width}x${picture.height} ${Math.round(bytes.length / 1024)} KB`);
  }
}
