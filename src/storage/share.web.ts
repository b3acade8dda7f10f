/*
 * Reads all the pictures first, then hands them over together or downloads them one by one; a
 * failed read therefore delivers nothing.
 */
import { offerDownload } from './browserDownload';
import { files } from './files';
import { baseName } from './filesTypes';
import type { SharePort } from './outputTypes';

/** The Web Share API with the files where the browser accepts them, otherwise a download. */
export const share = {
  async sharePaths(paths: readonly string[]) {
    const pictures = await Promise.all(
      paths.map(async (path) => ({ name: baseName(path), bytes: await files.readFile(path) })),
    );
    // The slice has a buffer of exactly the picture's length, even if the bytes were a view into a
    // larger one.
    const shared = pictures.map(({ name, bytes }) => new File([bytes.slice().buffer], name, { type: 'image/png' }));
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: shared })) {
      await navigator.share({ files: shared });
      return;
    }
    for (const { name, bytes } of pictures) offerDownload(bytes, name);
  },
} satisfies SharePort;
