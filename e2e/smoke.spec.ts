/*
 * Opens the root page and expects a visible screen with no uncaught page error up to then.
 */
import { expect, test } from './fixtures';

test('the web build starts and shows its first screen without errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('[data-testid^="screen-"]').first()).toBeVisible();
  expect(errors).toEqual([]);
});
