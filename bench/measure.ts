import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from '@playwright/test';

/** The median of the samples that were taken (a missing sample is NaN and left out). */
export function median(values: readonly number[]): number {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Installed before the page's own scripts: records, on the browser's clock, the first frame in
 * which every selector matches a laid-out element (the frame after they appear is painted).
 */
export function readyProbeScript(selectors: readonly string[]): string {
  return `(() => {
    const selectors = ${JSON.stringify(selectors)};
    const visible = (s) => { const el = document.querySelector(s); if (!el) return false; const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
    const tick = () => {
      if (selectors.every(visible)) {
        requestAnimationFrame(() => { window.__benchReady = performance.now(); });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

export interface LoadSample {
  readyMs: number;
  firstContentfulPaintMs: number;
  scriptBytes: number;
  scriptGzipBytes: number;
}

export interface LoadOptions {
  /** Runs in the fresh context before the measured page opens (stored values, for instance). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /** Slows the page's CPU this many times (DevTools' `Emulation.setCPUThrottlingRate`). */
  cpuSlowdown?: number;
}

/** One cold load in a fresh context: time to ready, and the JavaScript fetched before it. */
export async function coldLoad(
  browser: Browser,
  url: string,
  selectors: readonly string[],
  { prepare, cpuSlowdown }: LoadOptions = {},
): Promise<LoadSample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  try {
    if (prepare) await prepare(context);
    const page = await context.newPage();
    if (cpuSlowdown !== undefined) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.addInitScript(readyProbeScript(selectors));
    const bodies: Promise<Buffer>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      const body = response.body();
      // A chunk fetched after the screen was ready is not counted; its body may never come.
      body.catch(() => undefined);
      bodies.push(body);
    });
    await page.goto(url);
    await page.waitForFunction(
      () => typeof (window as unknown as { __benchReady?: number }).__benchReady === 'number',
      undefined,
      {
        timeout: 30_000,
      },
    );
    const atReady = bodies.slice();
    const timing = await page.evaluate(() => {
      const ready = (window as unknown as { __benchReady: number }).__benchReady;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
      return { ready, fcp };
    });
    // Scripts fetched by the time the screen was ready; the server sends them uncompressed.
    const scripts = await Promise.all(atReady);
    const scriptBytes = scripts.reduce((sum, body) => sum + body.length, 0);
    const scriptGzipBytes = scripts.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
    return { readyMs: timing.ready, firstContentfulPaintMs: timing.fcp, scriptBytes, scriptGzipBytes };
  } finally {
    await context.close();
  }
}

/** JS heap in use after a forced garbage collection, through the DevTools protocol. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * Waits for the next animation frame after a predicate (a JavaScript expression) becomes true;
 * returns its time on the page's clock. Page code goes as text, so the Node-side transpiler's
 * helpers never reach the browser.
 */
export async function frameWhen(page: Page, predicate: string, timeoutMs = 20_000): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const started = performance.now();
    const tick = () => {
      if (${predicate}) { requestAnimationFrame(() => resolve(performance.now())); return; }
      if (performance.now() - started > ${timeoutMs}) { reject(new Error('timed out waiting for the page')); return; }
      requestAnimationFrame(tick);
    };
    tick();
  })`) as Promise<number>;
}
