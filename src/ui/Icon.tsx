import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphMap, iconFontFamily } from './glyphs';

/** A Material Icons glyph, drawn from the app's own cut-down copy of the font. */
export const Icon = createIconSet(glyphMap, iconFontFamily, require('../../assets/fonts/PictavoIcons.ttf'));
