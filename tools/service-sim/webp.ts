/**
 * A lossless WebP (VP8L) writer for the stand-in's finished pictures, which the live service
 * delivers as WebP. It favours being short over being small: no transforms, and every channel
 * coded with fixed 8-bit prefix codes, so a picture takes about three bytes a pixel.
 */

class BitWriter {
  private bytes: Uint8Array;
  private length = 0;
  private pending = 0;
  private used = 0;

  constructor(expectedBytes: number) {
    this.bytes = new Uint8Array(Math.max(64, expectedBytes));
  }

  /** VP8L packs bits from the least significant end of each byte; `count` is at most 24. */
  write(value: number, count: number): void {
    this.pending |= (value & ((1 << count) - 1)) << this.used;
    this.used += count;
    while (this.used >= 8) {
      if (this.length === this.bytes.length) {
        const grown = new Uint8Array(this.bytes.length * 2);
        grown.set(this.bytes);
        this.bytes = grown;
      }
      this.bytes[this.length++] = this.pending & 0xff;
      this.pending >>>= 8;
      this.used -= 8;
    }
  }

  finish(): Buffer {
    if (this.used > 0) this.write(0, 8 - this.used);
    return Buffer.from(this.bytes.buffer, 0, this.length);
  }
}

// The order in which the code lengths of the code-length code are sent.
const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

/**
 * A prefix code giving symbols 0..255 eight bits each and the rest of the alphabet none. Its
 * code lengths are sent with a two-symbol code-length code: "0" costs bit 0, "8" costs bit 1.
 */
function writeLiteralCode(out: BitWriter, alphabetSize: number): void {
  out.write(0, 1); // a normal code, not a simple one
  const sent = CODE_LENGTH_ORDER.indexOf(8) + 1;
  out.write(sent - 4, 4);
  for (const symbol of CODE_LENGTH_ORDER.slice(0, sent)) out.write(symbol === 0 || symbol === 8 ? 1 : 0, 3);
  out.write(0, 1); // lengths for the whole alphabet follow
  for (let symbol = 0; symbol < alphabetSize; symbol++) out.write(symbol < 256 ? 1 : 0, 1);
}

/** A code with one symbol, which then costs no bits at all. */
function writeSingleSymbolCode(out: BitWriter, symbol: number): void {
  out.write(1, 1); // simple code
  out.write(0, 1); // one symbol
  out.write(1, 1); // written with 8 bits
  out.write(symbol, 8);
}

/**
 * Symbol v of a canonical code of 256 eight-bit codes is v itself, sent from its top bit down;
 * in the writer's low-bit-first order that is v with its bits reversed.
 */
const REVERSED = Uint8Array.from({ length: 256 }, (_, value) => {
  let reversed = 0;
  for (let bit = 0; bit < 8; bit++) reversed |= ((value >>> bit) & 1) << (7 - bit);
  return reversed;
});

/** Encodes RGBA pixels (alpha ignored: the pictures are opaque) as a lossless WebP file. */
export function encodeWebp(width: number, height: number, rgba: Uint8Array): Buffer {
  if (width < 1 || height < 1 || width > 16384 || height > 16384) throw new Error(`No WebP of ${width}x${height}`);
  const out = new BitWriter(width * height * 3 + 256);
  out.write(0x2f, 8); // VP8L signature
  out.write(width - 1, 14);
  out.write(height - 1, 14);
  out.write(0, 1); // no alpha in use
  out.write(0, 3); // version
  out.write(0, 1); // no transform
  out.write(0, 1); // no colour cache
  out.write(0, 1); // one set of prefix codes for the whole picture
  writeLiteralCode(out, 256 + 24); // green and backward-reference lengths
  writeLiteralCode(out, 256); // red
  writeLiteralCode(out, 256); // blue
  writeSingleSymbolCode(out, 255); // alpha: always opaque
  writeSingleSymbolCode(out, 0); // distance: never used
  for (let i = 0; i < width * height; i++) {
    // Green, red, blue in one go; alpha and distance codes cost nothing.
    const green = REVERSED[rgba[i * 4 + 1] ?? 0] ?? 0;
    const red = REVERSED[rgba[i * 4] ?? 0] ?? 0;
    const blue = REVERSED[rgba[i * 4 + 2] ?? 0] ?? 0;
    out.write(green | (red << 8) | (blue << 16), 24);
  }
  const data = out.finish();
  const padded = data.length % 2 === 1 ? Buffer.concat([data, Buffer.from([0])]) : data;
  const header = Buffer.alloc(20);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(4 + 8 + padded.length, 4);
  header.write('WEBP', 8, 'ascii');
  header.write('VP8L', 12, 'ascii');
  header.writeUInt32LE(data.length, 16);
  return Buffer.concat([header, padded]);
}

/** Width and height of a lossless WebP file, or undefined for anything else. */
export function webpSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const buffer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (
    buffer.length < 25 ||
    buffer.toString('ascii', 0, 4) !== 'RIFF' ||
    buffer.toString('ascii', 8, 16) !== 'WEBPVP8L'
  ) {
    return undefined;
  }
  if (buffer[20] !== 0x2f) return undefined;
  const bits = buffer.readUInt32LE(21);
  return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
}
