import type { BrowserContext, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { heapAfterGc } from './measure';

/** A small picture for stored favorites: 64 by 64, a colour gradient (so it does not compress to nothing). */
export function favoritePicture(): number[] {
  const png = new PNG({ width: 64, height: 64 });
  for (let y = 0; y < 64; y++) {
    for (let x = 0; x < 64; x++) {
      const at = (y * 64 + x) * 4;
      png.data[at] = x * 4;
      png.data[at + 1] = y * 4;
      png.data[at + 2] = (x * y) % 256;
      png.data[at + 3] = 255;
    }
  }
  return [...PNG.sync.write(png)];
}

/**
 * Stores `count` favorites in a fresh context the way the browser build keeps them: each picture
 * a file in IndexedDB ("pictavo-files"/"files"), the paths and prompts as two lists in the
 * preferences; and marks onboarding done. Done from a stand-in page of the same origin that loads
 * no script, so the measured load still starts with an empty cache.
 */
export async function seedFavorites(
  context: BrowserContext,
  origin: string,
  count: number,
  picture: number[],
): Promise<void> {
  const seedUrl = `${origin}/__bench_seed`;
  const fulfil = (route: { fulfill: (r: { contentType: string; body: string }) => Promise<void> }) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' });
  await context.route(seedUrl, fulfil);
  const page = await context.newPage();
  await page.goto(seedUrl);
  await page.evaluate(
    `new Promise((resolve, reject) => {
      const count = ${count};
      const bytes = new Uint8Array(${JSON.stringify(picture)});
      const paths = [];
      const prompts = [];
      for (let i = 0; i < count; i++) {
        paths.push('/documents/' + (1767000000000 + count - i) + '.png');
        prompts.push('a stored picture number ' + (count - i));
      }
      localStorage.setItem('pictavo.seen', 'true');
      localStorage.setItem('pictavo.favoritesPaths', JSON.stringify(paths));
      localStorage.setItem('pictavo.favoritesPrompts', JSON.stringify(prompts));
      const open = indexedDB.open('pictavo-files');
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const tx = db.transaction('files', 'readwrite');
        const files = tx.objectStore('files');
        for (const path of paths) files.put(new Uint8Array(bytes), path);
        tx.oncomplete = () => { db.close(); resolve(undefined); };
        tx.onerror = () => reject(tx.error);
      };
    })`,
  );
  await page.close();
  await context.unroute(seedUrl, fulfil);
}

async function storedFavoriteCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('pictavo.favoritesPaths');
    return raw === null ? 0 : (JSON.parse(raw) as unknown[]).length;
  });
}

// Predicates go as functions: the page's content security policy refuses text evaluated as code.
async function waitForFavoriteCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const raw = localStorage.getItem('pictavo.favoritesPaths');
      return (raw === null ? 0 : (JSON.parse(raw) as unknown[]).length) === expected;
    },
    count,
    { timeout: 20_000 },
  );
}

/** The address of the result picture once drawn, else null. */
async function resultPicture(page: Page): Promise<string | null> {
  return page.evaluate(RESULT_SRC);
}

const RESULT_SRC = `(() => { const img = document.querySelector('[data-testid="result-image"] img, img[data-testid="result-image"]'); return img && img.complete && img.naturalWidth > 0 ? img.currentSrc || img.src : null; })()`;

/** One job to its picture drawn: prompt, generate, a tap on the status card (the stand-in is done at any check). */
async function generate(page: Page, prompt: string): Promise<void> {
  const before = await resultPicture(page);
  await page.getByTestId('prompt-input').fill(prompt);
  await page.getByTestId('generate-button').click();
  await page.getByTestId('status-card').click();
  const started = Date.now();
  for (;;) {
    const shown = await resultPicture(page);
    if (shown !== null && shown !== before) return;
    if (Date.now() - started > 20_000) throw new Error('the result picture did not appear');
    await page.waitForTimeout(20);
  }
}

/** Waits until no toast or snack bar is on screen, so their timers and nodes are gone before a heap figure. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="toast"], [data-testid="snack-bar"]'),
    undefined,
    {
      timeout: 20_000,
    },
  );
  await page.waitForTimeout(500);
}

/**
 * A long session on the home screen: the heap after GC once the first job's picture is drawn, and
 * again after `generations` jobs in all and `favorites` favorites added (the picture on show, some
 * twice) and then removed one by one from the favorites strip.
 */
export async function sessionHeap(
  page: Page,
  generations: number,
  favorites: number,
): Promise<{ first: number; after: number }> {
  await generate(page, 'a lighthouse at dawn 1');
  await settle(page);
  const first = await heapAfterGc(page);
  let added = 0;
  for (let run = 2; run <= generations; run++) {
    await generate(page, `a lighthouse at dawn ${run}`);
    // Spread the adds over the jobs: as many per job as are left to reach the total in time.
    const addsNow = Math.ceil((favorites - added) / (generations - run + 1));
    for (let i = 0; i < addsNow; i++) {
      await page.getByTestId('favorite-button').click();
      added++;
      await waitForFavoriteCount(page, added);
    }
  }
  for (let left = await storedFavoriteCount(page); left > 0; left--) {
    await page.getByTestId('favorite-delete-0').click();
    await waitForFavoriteCount(page, left - 1);
  }
  await settle(page);
  const after = await heapAfterGc(page);
  return { first, after };
}
