import { Image } from 'react-native';

import type { PictureProps } from './pictureTypes';

/**
 * The browser twin: React Native for Web's own Image, about 7 KB of JavaScript where expo-image's
 * web build is about 29 KB, which the first screen would wait for. The browser caches and
 * decodes by itself.
 */
export function Picture({ contentFit, tintColor, style, ...rest }: PictureProps) {
  return <Image {...rest} resizeMode={contentFit} style={[style, tintColor === undefined ? null : { tintColor }]} />;
}
