import { offerDownload } from './browserDownload';
import { files } from './files';
import { baseName } from './filesTypes';
import type { GalleryPort } from './outputTypes';

/** A browser has no gallery: saving downloads the picture file. */
export const gallery = {
  requestGalleryPermission: async () => true,
  async saveToGallery(path: string) {
    offerDownload(await files.readFile(path), baseName(path));
    return true;
  },
} satisfies GalleryPort;
