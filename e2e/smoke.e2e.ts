/*
 * Checks the start of the web build: a screen appears without uncaught errors, and the fonts are
 * ready by then and requested once each. Listeners and the init script are put in place before the
 * page is opened, since they would otherwise miss what happens during the start.
 */
import { expect, test } from './fixtures';

test('the web build starts and shows its first screen without errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('[data-testid^="screen-"]').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the typefaces are loaded before the first screen is drawn, and each font file is fetched once', async ({
  page,
  returningUser,
}) => {
  // Notes, as the first screen appears, which of the screens' families the browser has loaded.
  await page.addInitScript(() => {
    const w = window as unknown as { __fontsAtFirstScreen?: string[] };
    const observer = new MutationObserver(() => {
      // Runs on each change to the document, but records only once, at the first change that finds
      // a screen.
      if (w.__fontsAtFirstScreen || !document.querySelector('[data-testid^="screen-"]')) return;
      const loaded: string[] = [];
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') loaded.push(face.family.replace(/^["']|["']$/g, ''));
      });
      w.__fontsAtFirstScreen = loaded;
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    // Only the path is kept, so the same file requested with a different query still counts as a
    // repeat.
    if (/\.(ttf|otf|woff2?)$/.test(new URL(request.url()).pathname)) fontRequests.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect.poll(() => fontRequests.some((address) => address.includes('PictavoIcons'))).toBe(true);
  const atFirstScreen = (await page.evaluate('window.__fontsAtFirstScreen')) as string[];
  // The icon font too, so the icons are drawn with the page.
  expect(atFirstScreen).toEqual(
    expect.arrayContaining(['Nunito', 'Nunito-Bold', 'Inter', 'Inter-Bold', 'pictavo-icons']),
  );
  // The floor keeps the check for repeats from passing on an empty or partial list.
  expect(fontRequests.length).toBeGreaterThanOrEqual(5);
  expect(new Set(fontRequests).size).toBe(fontRequests.length);
});
