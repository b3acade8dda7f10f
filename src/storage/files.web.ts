import { createStore, del, get, set, update, type UseStore } from 'idb-keyval';

import type { FileLayer } from './filesTypes';

// The browser has no file system for the app: the bytes live in IndexedDB under paths of the
// same kind as on a phone, so stored favorites survive a reload.
let database: UseStore | null = null;
function store(): UseStore {
  database ??= createStore('pictavo-files', 'files');
  return database;
}

/** One object URL per stored file, freed when the file goes. */
const objectUrls = new Map<string, string>();

function forgetObjectUrl(path: string): void {
  const url = objectUrls.get(path);
  if (url !== undefined) {
    URL.revokeObjectURL(url);
    objectUrls.delete(path);
  }
}

async function readFile(path: string): Promise<Uint8Array> {
  const value: unknown = await get(path, store());
  if (!(value instanceof Uint8Array)) throw new Error(`No file at ${path}`);
  return value;
}

/** Files in the browser, kept in IndexedDB. */
export const files = {
  async documentsDirectory() {
    return '/documents';
  },
  async temporaryDirectory() {
    return '/tmp';
  },
  async writeFile(path: string, bytes: Uint8Array) {
    forgetObjectUrl(path);
    // A copy, so a later change of the caller's buffer cannot reach the stored file.
    await set(path, new Uint8Array(bytes), store());
  },
  async createFile(path: string, bytes: Uint8Array) {
    // One IndexedDB transaction, so two tabs can never both take the same name.
    let created = false;
    await update<Uint8Array>(
      path,
      (old) => {
        created = old === undefined;
        return old ?? new Uint8Array(bytes);
      },
      store(),
    );
    if (created) forgetObjectUrl(path);
    return created;
  },
  readFile,
  async fileExists(path: string) {
    return (await get(path, store())) !== undefined;
  },
  async deleteFile(path: string) {
    forgetObjectUrl(path);
    await del(path, store());
  },
  async displayUri(path: string) {
    const known = objectUrls.get(path);
    if (known !== undefined) return known;
    const bytes = await readFile(path);
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'image/png' }));
    objectUrls.set(path, url);
    return url;
  },
} satisfies FileLayer;
