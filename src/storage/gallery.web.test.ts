/*
 * Checks that saving to the gallery in a browser reads the stored file and offers it as a download
 * under its base name, and that it rejects when nothing is stored.
 */
import { recordDownloads } from '@test/web/downloads';
import { liveObjectUrls } from '@test/web/objectUrls';

import { files } from './files';
import { gallery } from './gallery';

describe('the gallery in the browser', () => {
  it('needs no permission and saves a picture as a download of its file, by its name', async () => {
    // The object URL is released by a timer, so the fake clock lets the test look both before and
    // after.
    jest.useFakeTimers();
    const recording = recordDownloads();
    try {
      await files.writeFile('/documents/1700000000000.png', new Uint8Array([5, 6]));
      expect(await gallery.requestGalleryPermission()).toBe(true);
      expect(await gallery.saveToGallery('/documents/1700000000000.png')).toBe(true);
      expect(await recording.downloads()).toEqual([
        { name: '1700000000000.png', type: 'image/png', bytes: new Uint8Array([5, 6]) },
      ]);
      // The link is gone at once; the address once the browser has taken its copy.
      expect(document.querySelectorAll('a')).toHaveLength(0);
      expect(liveObjectUrls.size).toBe(1);
      jest.advanceTimersByTime(30_000);
      expect(liveObjectUrls.size).toBe(0);
    } finally {
      // Done in finally, so a failed expectation leaves no recorder or fake clock behind for the
      // next test.
      recording.stop();
      jest.useRealTimers();
    }
  });

  it('reports a missing file as a failure, with nothing downloaded', async () => {
    const recording = recordDownloads();
    await expect(gallery.saveToGallery('/documents/gone.png')).rejects.toThrow('No file at /documents/gone.png');
    expect(await recording.downloads()).toEqual([]);
    recording.stop();
  });
});
