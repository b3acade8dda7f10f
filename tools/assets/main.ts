import { drawAll } from './draw';
import { cutAllFonts } from './fonts';

/**
 * `npm run assets`: draws the pictures and cuts the fonts into assets/. Names of pictures as
 * arguments redraw only those.
 */
const only = process.argv.slice(2);
drawAll(only);
if (only.length === 0) {
  cutAllFonts().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
