/*
 * Checks how reply bytes become text under the charset named in a content-type header, one row for
 * each path through decodeText. The last row covers a label that no decoder knows.
 */
import { decodeText } from './http';

describe('decodeText', () => {
  // jest runs the device's TextDecoder, which knows UTF-8 only, so these take the hand-made path.
  it.each<[string, number[], string | null, string]>([
    ['UTF-8 when nothing is declared', [0x63, 0x61, 0x66, 0xc3, 0xa9], 'application/json', 'café'],
    ['ISO-8859-1 as browsers read it', [0x63, 0x61, 0x66, 0xe9], 'application/json; charset=ISO-8859-1', 'café'],
    [
      'windows-1252 punctuation and the euro',
      [0x80, 0x20, 0x93, 0x78, 0x94],
      'text/plain; charset="windows-1252"',
      '€ “x”',
    ],
    [
      'UTF-16LE with its byte-order mark',
      [0xff, 0xfe, 0x2b, 0x73, 0x20, 0x00, 0x3d, 0xd8, 0x31, 0xde],
      'application/json; charset=utf-16le',
      '猫 😱',
    ],
    ['an unknown label as UTF-8', [0xc3, 0xa9], 'application/json; charset=x-klingon', 'é'],
  ])('%s', (_name, bytes, contentType, expected) => {
    // In the UTF-16LE row the low byte comes first: 0x2b, 0x73 join to 0x732b. The units 0xd83d
    // and 0xde31 together make one emoji.
    expect(decodeText(Uint8Array.from(bytes), contentType)).toBe(expected);
  });
});
