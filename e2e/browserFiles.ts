import type { Page } from '@playwright/test';

/** The paths of every file the app keeps in the browser's IndexedDB, sorted. */
export async function storedFileKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Opening a database the app has not made yet would make an empty one under its name.
    if (!(await indexedDB.databases()).some((db) => db.name === 'pictavo-files')) return [];
    return new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open('pictavo-files');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('files')) {
          db.close();
          resolve([]);
          return;
        }
        const keys = db.transaction('files', 'readonly').objectStore('files').getAllKeys();
        keys.onerror = () => reject(keys.error);
        keys.onsuccess = () => {
          db.close();
          resolve((keys.result as string[]).slice().sort());
        };
      };
    });
  });
}
