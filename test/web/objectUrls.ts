/**
 * jsdom has no object URLs. This stand-in hands out `blob:` addresses and keeps the blob behind
 * each one until it is revoked, so tests can see what a page offered and whether it let it go.
 */
const live = new Map<string, Blob>();
let made = 0;

URL.createObjectURL = (blob: Blob | MediaSource): string => {
  if (!(blob instanceof Blob)) throw new TypeError('Only blobs have object URLs here.');
  made += 1;
  const url = `blob:http://localhost/${made}`;
  live.set(url, blob);
  return url;
};

URL.revokeObjectURL = (url: string): void => {
  live.delete(url);
};

/** The blobs behind the object URLs not revoked yet, by address. */
export const liveObjectUrls: ReadonlyMap<string, Blob> = live;

/** The bytes of a blob, read as a page would. */
export function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The blob could not be read.'));
    reader.readAsArrayBuffer(blob);
  });
}
