import { createHash } from 'node:crypto';

import { PNG } from 'pngjs';

import { encodeWebp } from './webp';

/** A 32-bit number from any text, so the same prompt and seed always draw the same picture. */
export function hashOf(text: string): number {
  return createHash('sha256').update(text).digest().readUInt32BE(0);
}

function hsl(hue: number, saturation: number, lightness: number): [number, number, number] {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number): number => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

export type PictureFormat = 'png' | 'webp';

/** A diagonal two-colour gradient with a disc on it, colours and placement taken from the key. */
export function drawPicture(width: number, height: number, key: string, format: PictureFormat = 'png'): Buffer {
  const png = new PNG({ width, height });
  paint(png.data, width, height, key);
  if (format === 'webp') return encodeWebp(width, height, png.data);
  // No row filters and fast deflate: choosing filters per row takes pngjs seconds per picture under jest.
  return PNG.sync.write(png, { deflateLevel: 1, filterType: 0 });
}

/** What a censored job delivers in place of its picture: flat grey with a darker band. */
export function drawCensoredPlaceholder(width: number, height: number): Buffer {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const band = Math.abs(y - height / 2) < height / 10;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const grey = band ? 96 : 176;
      pixels[i] = grey;
      pixels[i + 1] = grey;
      pixels[i + 2] = grey;
      pixels[i + 3] = 255;
    }
  }
  return encodeWebp(width, height, pixels);
}

function paint(data: Uint8Array, width: number, height: number, key: string): void {
  const hash = hashOf(key);
  const hueA = hash % 360;
  const hueB = (hueA + 60 + ((hash >>> 9) % 180)) % 360;
  const [ar, ag, ab] = hsl(hueA, 0.65, 0.55);
  const [br, bg, bb] = hsl(hueB, 0.7, 0.35);
  const [dr, dg, db] = hsl((hueA + 180) % 360, 0.8, 0.7);
  const cx = (((hash >>> 4) % 60) / 100 + 0.2) * width;
  const cy = (((hash >>> 12) % 60) / 100 + 0.2) * height;
  const radius = ((((hash >>> 20) % 20) + 15) / 100) * Math.min(width, height);
  const r2 = radius * radius;

  const span = width + height;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const dx = x - cx;
      const dy = y - cy;
      if (dx * dx + dy * dy <= r2) {
        data[i] = dr;
        data[i + 1] = dg;
        data[i + 2] = db;
      } else {
        const t = (x + y) / span;
        data[i] = ar + (br - ar) * t;
        data[i + 1] = ag + (bg - ag) * t;
        data[i + 2] = ab + (bb - ab) * t;
      }
      data[i + 3] = 255;
    }
  }
}

/** Pictures keyed by what they show, so a grid of 50 serves at once after the first load. */
export class PictureCache {
  private readonly pictures = new Map<string, Buffer>();

  get(width: number, height: number, key: string, format: PictureFormat = 'png'): Buffer {
    const id = `${format}:${width}x${height}:${key}`;
    let picture = this.pictures.get(id);
    if (!picture) {
      picture = drawPicture(width, height, key, format);
      if (this.pictures.size > 500) this.pictures.clear();
      this.pictures.set(id, picture);
    }
    return picture;
  }
}
