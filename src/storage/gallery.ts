import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { fileUri } from './fileUri';
import type { GalleryPort } from './outputTypes';

/** The phone's photo gallery through expo-media-library; only the right to add is asked for. */
export const gallery = {
  // Android 11 and later need no permission to add a picture and answer granted without asking.
  requestGalleryPermission: async () => (await requestPermissionsAsync(true)).granted,
  async saveToGallery(path: string) {
    // No album: the picture lands in the gallery's default place.
    await Asset.create(fileUri(path));
    return true;
  },
} satisfies GalleryPort;
