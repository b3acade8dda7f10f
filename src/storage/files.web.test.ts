/*
 * Runs the browser file layer against IndexedDB and checks both halves of it: the stored bytes,
 * and the object URLs handed out to show them. The database and the module's map of URLs outlive a
 * single test, so each test takes a path of its own instead of cleaning up. An address missing
 * from liveObjectUrls counts as revoked.
 */
import { createStore, set } from 'idb-keyval';

import { blobBytes, liveObjectUrls } from '@test/web/objectUrls';

import { files } from './files';

let count = 0;
/** A path no other test has used: the browser's database lives as long as the test file. */
const freshPath = () => `/documents/${++count}.png`;

describe('files in the browser', () => {
  it('keeps written bytes, copied: a later change of the caller’s buffer does not reach the file', async () => {
    const path = freshPath();
    const bytes = new Uint8Array([1, 2, 3]);
    await files.writeFile(path, bytes);
    bytes[0] = 9;
    expect(await files.readFile(path)).toEqual(new Uint8Array([1, 2, 3]));
    expect(await files.fileExists(path)).toBe(true);
  });

  it('deletes a file, after which it neither exists nor reads', async () => {
    const path = freshPath();
    await files.writeFile(path, new Uint8Array([1]));
    await files.deleteFile(path);
    expect(await files.fileExists(path)).toBe(false);
    await expect(files.readFile(path)).rejects.toThrow(`No file at ${path}`);
  });

  it('creates a file only where none is, and never changes the one there', async () => {
    const path = freshPath();
    expect(await files.createFile(path, new Uint8Array([1]))).toBe(true);
    // The update callback hands back the bytes it finds, so this call stores [1] again and reports
    // false.
    expect(await files.createFile(path, new Uint8Array([2]))).toBe(false);
    expect(await files.readFile(path)).toEqual(new Uint8Array([1]));
  });

  it('gives a name to exactly one of two creates at the same moment (two tabs)', async () => {
    const path = freshPath();
    // Both calls start before either is awaited. Their transactions on the one key run one after
    // the other, so the later one finds bytes already there.
    const created = await Promise.all([
      files.createFile(path, new Uint8Array([1])),
      files.createFile(path, new Uint8Array([2])),
    ]);
    expect(created.filter(Boolean)).toHaveLength(1);
    // Which call wins is left open, but the stored bytes must belong to the one that answered
    // true.
    expect(await files.readFile(path)).toEqual(new Uint8Array([created[0] ? 1 : 2]));
  });

  it('keeps the files across a reload of the page', async () => {
    const path = freshPath();
    await files.writeFile(path, new Uint8Array([4, 5]));
    let reloaded: typeof files | undefined;
    // A separate module registry loads a second copy with no store handle and an empty URL map, so
    // the bytes can only come from the database.
    jest.isolateModules(() => {
      reloaded = (jest.requireActual('./files') as { files: typeof files }).files;
    });
    expect(reloaded).not.toBe(files);
    expect(await reloaded?.readFile(path)).toEqual(new Uint8Array([4, 5]));
  });

  it('reads something other than bytes under a path as no file, without crashing', async () => {
    const path = freshPath();
    // Written past the file layer, so the database and store names must match those in
    // files.web.ts. With other names the path would simply be empty and the test would pass
    // without reaching the type check.
    await set(path, 'not a picture', createStore('pictavo-files', 'files'));
    await expect(files.readFile(path)).rejects.toThrow(`No file at ${path}`);
  });
});

describe('display addresses', () => {
  it('shows a file through one object URL of a PNG with its bytes, asked twice or not', async () => {
    const path = freshPath();
    await files.writeFile(path, new Uint8Array([7, 8]));
    const url = await files.displayUri(path);
    expect(await files.displayUri(path)).toBe(url);
    const blob = liveObjectUrls.get(url);
    expect(blob?.type).toBe('image/png');
    expect(await blobBytes(blob as Blob)).toEqual(new Uint8Array([7, 8]));
  });

  it('frees the address of a file written again; its new address shows the new bytes', async () => {
    const path = freshPath();
    await files.writeFile(path, new Uint8Array([1]));
    const first = await files.displayUri(path);
    await files.writeFile(path, new Uint8Array([2]));
    // The write drops the map entry along with the URL; otherwise displayUri would keep answering
    // with the picture of [1].
    expect(liveObjectUrls.has(first)).toBe(false);
    const second = await files.displayUri(path);
    expect(second).not.toBe(first);
    expect(await blobBytes(liveObjectUrls.get(second) as Blob)).toEqual(new Uint8Array([2]));
  });

  it('frees the address of a deleted file', async () => {
    const path = freshPath();
    await files.writeFile(path, new Uint8Array([1]));
    const url = await files.displayUri(path);
    await files.deleteFile(path);
    expect(liveObjectUrls.has(url)).toBe(false);
    await expect(files.displayUri(path)).rejects.toThrow(`No file at ${path}`);
  });

  it('keeps the address of a file that a create left as it was', async () => {
    const path = freshPath();
    await files.writeFile(path, new Uint8Array([1]));
    const url = await files.displayUri(path);
    // A refused create must not revoke the URL, since an image on screen may still be using it.
    expect(await files.createFile(path, new Uint8Array([2]))).toBe(false);
    expect(liveObjectUrls.has(url)).toBe(true);
    expect(await files.displayUri(path)).toBe(url);
  });
});
