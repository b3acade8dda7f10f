import { iconFontFamily } from './glyphs';

/** The cut-down icon font, by its family, for the font loader. */
export const iconFont: Record<string, number> = {
  [iconFontFamily]: require('../../assets/fonts/PictavoIcons.ttf') as number,
};
