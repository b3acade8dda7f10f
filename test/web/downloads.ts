import { blobBytes, liveObjectUrls } from './objectUrls';

export interface Download {
  /** The file name the page suggested. */
  name: string;
  type: string;
  bytes: Uint8Array;
}

/**
 * Records the file downloads the page starts (a click on a link with `download`), which jsdom
 * cannot carry out. Read the list after the code under test has finished.
 */
export function recordDownloads(): { downloads: () => Promise<Download[]>; stop: () => void } {
  const started: Promise<Download>[] = [];
  const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    const blob = liveObjectUrls.get(this.href);
    if (!this.download || !blob) throw new Error(`Not a download of a live object URL: ${this.href}`);
    const name = this.download;
    started.push(blobBytes(blob).then((bytes) => ({ name, type: blob.type, bytes })));
  });
  return { downloads: () => Promise.all(started), stop: () => click.mockRestore() };
}
