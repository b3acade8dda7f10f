import { Text, type TextProps } from 'react-native';

import { glyphMap, type GlyphName, iconFontFamily } from './glyphs';

export interface IconProps extends TextProps {
  name: GlyphName;
  size?: number;
  color?: string;
}

/**
 * A Material Icons glyph: one character in the app's cut-down copy of the font, drawn as the icon
 * library would draw it, without the library. The font is loaded with the typefaces before the
 * first screen (useAppFonts; in the browser the page declares it). Screen readers skip it: they
 * would read the font's private code point, also inside a button's name, which comes from its
 * label instead.
 */
export function Icon({ name, size = 12, color, style, ...rest }: IconProps) {
  return (
    <Text
      selectable={false}
      // A drawing in a chip or face of fixed size: it keeps its size when the system's text grows.
      allowFontScaling={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      {...rest}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: iconFontFamily, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(glyphMap[name])}
    </Text>
  );
}
