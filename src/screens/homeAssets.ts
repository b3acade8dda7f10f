import { stylePictureName } from '@/generation/content';
import type { PictureSource } from '@/ui/pictureTypes';

// Bundlers only see pictures required with literal paths, so every picture the home screen shows
// is listed here once.

export const homeAssets = {
  logo: require('../../assets/pictavologo.png') as PictureSource,
  params: require('../../assets/params.png') as PictureSource,
  error: require('../../assets/error.png') as PictureSource,
};

const pictures: Readonly<Record<string, PictureSource>> = {
  'digital_art.png': require('../../assets/digital_art.png'),
  'fantasy.png': require('../../assets/fantasy.png'),
  'cyberpunk.png': require('../../assets/cyberpunk.png'),
  'studio_ghibli.png': require('../../assets/studio_ghibli.png'),
  'anime.png': require('../../assets/anime.png'),
  'outrun.png': require('../../assets/outrun.png'),
  'vaporwave.png': require('../../assets/vaporwave.png'),
  'landscapes.png': require('../../assets/landscapes.png'),
  'portraits.png': require('../../assets/portraits.png'),
  'example1.png': require('../../assets/example1.png'),
  'example2.png': require('../../assets/example2.png'),
  'example3.png': require('../../assets/example3.png'),
};

/** The tile picture of a style, or none for a style without one. */
export function stylePictureSource(style: string): PictureSource | undefined {
  return pictures[stylePictureName(style)];
}

/** An example picture named by its path under assets/ ("assets/example1.png"). */
export function examplePictureSource(path: string): PictureSource | undefined {
  return pictures[path.replace(/^assets\//, '')];
}
