import type { Page } from '@playwright/test';

/**
 * Records, in order, every page of the app that appears in the document, so a
 * journey can tell that a page was shown even when it lasted a single frame.
 */
export async function recordScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { __screens: string[] }).__screens = log;
    const seen = new WeakSet<Element>();
    const scan = () => {
      for (const element of Array.from(document.querySelectorAll('[data-testid^="screen-"]'))) {
        if (seen.has(element)) continue;
        seen.add(element);
        log.push(element.getAttribute('data-testid') ?? '');
      }
    };
    new MutationObserver(scan).observe(document, { childList: true, subtree: true });
  });
}

/** The pages that have appeared since the document was loaded, oldest first. */
export function screensShown(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __screens: string[] }).__screens]);
}
