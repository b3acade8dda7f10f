import { Image } from 'expo-image';

import type { PictureProps } from './pictureTypes';

/** A picture that needs no load events: on phones expo-image, for its caching and decoding. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
