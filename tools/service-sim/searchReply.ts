import { hashOf } from './picture';

export const SEARCH_ENTRY_COUNT = 60;

// Full-size shapes the catalogue holds: square, portrait and landscape.
const shapes: [number, number][] = [
  [512, 512],
  [512, 768],
  [768, 512],
  [512, 640],
  [640, 384],
  [448, 832],
];

const flavours = [
  'digital painting, trending on artstation',
  'studio lighting, 85mm photograph',
  'watercolour on rough paper',
  'isometric low poly render',
  'oil on canvas, by a renaissance master',
  'neon cyberpunk night scene',
  'soft pastel illustration',
  'ultra detailed concept art',
];

/** Address of a catalogue picture on the stand-in; the key decides what it shows. */
export function pictureUrl(baseUrl: string, key: string, width: number, height: number): string {
  return `${baseUrl}/pictures/${key}-${width}x${height}.png`;
}

/** Sixty entries for a query, every seventh one NSFW, each prompt naming the query. */
export function searchReply(baseUrl: string, query: string): { images: Record<string, unknown>[] } {
  const images: Record<string, unknown>[] = [];
  const queryHash = hashOf(query).toString(16).padStart(8, '0');
  for (let index = 0; index < SEARCH_ENTRY_COUNT; index++) {
    const [width, height] = shapes[index % shapes.length] ?? [512, 512];
    const key = `${queryHash}${index.toString(16).padStart(2, '0')}`;
    const id = `${key.slice(0, 8)}-${key.slice(8)}00-4000-8000-${queryHash}0000`;
    images.push({
      id,
      gallery: `${baseUrl}/prompt/${id}`,
      src: pictureUrl(baseUrl, key, width, height),
      srcSmall: pictureUrl(baseUrl, key, width / 4, height / 4),
      prompt: `${query}, ${flavours[index % flavours.length]}`,
      width,
      height,
      seed: String(hashOf(key) % 4_000_000_000),
      grid: false,
      model: 'stable-diffusion',
      guidance: 7 + (index % 5),
      promptid: `${queryHash}-${index}`,
      nsfw: index % 7 === 6,
      timestamp: new Date(Date.UTC(2023, 0, 1) + index * 3_600_000).toISOString(),
    });
  }
  return { images };
}
