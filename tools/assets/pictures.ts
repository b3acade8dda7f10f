/*
 * Lists the app's PNG files, each with its pixel size and the function that returns its SVG text.
 * The table holds the functions themselves, so loading it draws nothing; a scene is built when
 * `svg` is called. The tests walk the same table and expect a committed PNG of exactly this size
 * and content for each entry, so a new or resized entry also needs its PNG drawn again.
 */
import { cyberpunkLady, hummingbirdLogo, mountainHouse, unleash, vaporwavePool } from './examples';
import { brokenPicture, heart, hourglass, magicWand, palette, shareNodes, sliders, uprightSliders } from './icons';
import { adaptiveIconBackground, adaptiveIconForeground, adaptiveIconMonochrome, appIcon, wordMark } from './logo';
import { anime, cyberpunk, digitalArt, fantasy, outrun, portraits, studioGhibli, waterfallForest } from './styles';

/** One picture of the app: its file in assets/, its pixel size and its SVG source. */
export type Picture = { file: string; width: number; height: number; svg: () => string };

/**
 * The icons are drawn on a 24-unit grid, so 192 gives a whole 8 pixels per unit.
 */
const iconSize = 192;
/**
 * The tiles use a 100-unit grid, which makes 3.15 pixels per unit here.
 */
const styleSize = 315;
const exampleSize = 615;

/**
 * Each width and height should keep the proportions of its drawing. The word mark is 160 by 45
 * units, so 480 by 135 is three times that and 960 by 270 is six times. The tests match pictures
 * by `file`, so a name must be unique and spelled exactly as the screens load it.
 */
export const pictures: readonly Picture[] = [
  { file: 'pictavologo.png', width: 480, height: 135, svg: wordMark },
  { file: 'icon.png', width: 1024, height: 1024, svg: appIcon },
  { file: 'adaptive_background.png', width: 1024, height: 1024, svg: adaptiveIconBackground },
  { file: 'adaptive_foreground.png', width: 1024, height: 1024, svg: adaptiveIconForeground },
  { file: 'adaptive_monochrome.png', width: 1024, height: 1024, svg: adaptiveIconMonochrome },
  // The launch screen's word mark, large enough for the densest screens at 200 points wide.
  { file: 'splash.png', width: 960, height: 270, svg: wordMark },
  { file: 'params.png', width: iconSize, height: iconSize, svg: sliders },
  { file: 'params1.png', width: iconSize, height: iconSize, svg: uprightSliders },
  { file: 'error.png', width: iconSize, height: iconSize, svg: brokenPicture },
  { file: 'favo.png', width: iconSize, height: iconSize, svg: heart },
  { file: 'share.png', width: iconSize, height: iconSize, svg: shareNodes },
  { file: 'create.png', width: iconSize, height: iconSize, svg: magicWand },
  { file: 'styles.png', width: iconSize, height: iconSize, svg: palette },
  { file: 'time.png', width: iconSize, height: iconSize, svg: hourglass },
  { file: 'digital_art.png', width: styleSize, height: styleSize, svg: digitalArt },
  { file: 'fantasy.png', width: styleSize, height: styleSize, svg: fantasy },
  { file: 'cyberpunk.png', width: styleSize, height: styleSize, svg: cyberpunk },
  { file: 'studio_ghibli.png', width: styleSize, height: styleSize, svg: studioGhibli },
  { file: 'anime.png', width: styleSize, height: styleSize, svg: anime },
  { file: 'outrun.png', width: styleSize, height: styleSize, svg: outrun },
  { file: 'portraits.png', width: styleSize, height: styleSize, svg: portraits },
  // These two are both a style tile and an example card, so they take the larger size.
  { file: 'vaporwave.png', width: exampleSize, height: exampleSize, svg: vaporwavePool },
  { file: 'landscapes.png', width: exampleSize, height: exampleSize, svg: waterfallForest },
  { file: 'example1.png', width: exampleSize, height: exampleSize, svg: cyberpunkLady },
  { file: 'example2.png', width: exampleSize, height: exampleSize, svg: hummingbirdLogo },
  { file: 'example3.png', width: exampleSize, height: exampleSize, svg: mountainHouse },
  { file: 'unleash2.png', width: 768, height: 768, svg: unleash },
];
