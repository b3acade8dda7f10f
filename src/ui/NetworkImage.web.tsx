import type { ImageProps } from 'expo-image';

import { lazyComponent } from './lazyComponent';

/**
 * The browser twin: expo-image as its own file, fetched with the first picture that needs it, so
 * no page that shares it (result view, search) makes the first screen wait for it.
 */
export const NetworkImage = lazyComponent<ImageProps>(async () => (await import('expo-image')).Image);
