import { Text, type TextProps } from 'react-native';

import { glyphMap, iconFontFamily, type GlyphName } from './glyphs';

export interface IconProps extends TextProps {
  name: GlyphName;
  size?: number;
  color?: string;
}

/**
 * The browser twin of Icon.tsx: the page declares the cut-down icon font (tools/web), so a glyph
 * is one character in that family, drawn as the icon library would, without its code.
 */
export function Icon({ name, size = 12, color, style, ...rest }: IconProps) {
  return (
    <Text
      selectable={false}
      {...rest}
      style={[{ fontSize: size, color }, style, { fontFamily: iconFontFamily, fontWeight: 'normal', fontStyle: 'normal' }]}
    >
      {String.fromCodePoint(glyphMap[name])}
    </Text>
  );
}
