/*
 * Plays home screen starts under a fixed browser clock and checks when the rating prompt shows and
 * what each way of leaving it stores. The state lives in localStorage: a start counter, a due time
 * and a flag that ends the prompt. Starts are either played one by one or seeded at five, so the
 * next one is the sixth, and the expected counts run on from there.
 */
import type { Page } from '@playwright/test';

import { expect, seedPreferences, test } from './fixtures';

const DAY = 24 * 60 * 60 * 1000;
const FIRST_START = new Date('2026-03-02T09:00:00Z').getTime();

/**
 * Gives null for a key that is not there, else the parsed JSON, so numbers and booleans compare
 * directly. It needs a loaded page of the app, since localStorage belongs to an origin.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`pictavo.rating_prompt.${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

/** One home screen start: load the page and wait until the start has been counted. */
async function startHome(page: Page, expectedLaunches: number) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // Polling allows for a counter written after the screen appears; the exact number also catches a
  // start counted twice.
  await expect.poll(() => stored(page, 'launches')).toBe(expectedLaunches);
}

/** A returning user whose prompt is due at the next start (five starts counted, waiting time passed). */
async function seedDue(page: Page) {
  // One seeding per test: "seen" goes in here rather than through the returningUser fixture.
  await seedPreferences(page, {
    seen: true,
    'rating_prompt.waiting_time': FIRST_START,
    'rating_prompt.launches': 5,
    'rating_prompt.do_not_open_again': false,
  });
}

test.describe('rating prompt, English', () => {
  test('the sixth start after a day asks for a rating; "NO" ends it for good', async ({ page, returningUser }) => {
    await page.clock.setFixedTime(FIRST_START);
    for (let launch = 1; launch <= 5; launch += 1) {
      await startHome(page, launch);
      await expect(page.getByTestId('rating-dialog')).toHaveCount(0);
    }
    // The fixed clock makes the due time exact: one day after the first start, unmoved by the four
    // that followed.
    expect(await stored(page, 'waiting_time')).toBe(FIRST_START + DAY);

    // Six starts on the first day are not enough: the day must have passed.
    await page.clock.setFixedTime(FIRST_START + DAY + 60_000);
    await startHome(page, 6);
    const dialog = page.getByTestId('rating-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Rate Pictavo');
    await expect(page.getByTestId('rating-rate')).toHaveText('RATE');
    await expect(page.getByTestId('rating-later')).toHaveText('Maybe Later');
    await expect(page.getByTestId('rating-no')).toHaveText('NO');

    await page.getByTestId('rating-no').click();
    await expect(dialog).toHaveCount(0);
    expect(await stored(page, 'do_not_open_again')).toBe(true);

    // Weeks and many starts later it stays away.
    await page.clock.setFixedTime(FIRST_START + 60 * DAY);
    // The counter still rises after "NO", so the stored flag alone keeps the dialog away.
    for (let launch = 7; launch <= 9; launch += 1) {
      await startHome(page, launch);
      await expect(dialog).toHaveCount(0);
    }
  });

  test('a tap beside the dialog closes it, and it comes back at the next start', async ({ page }) => {
    await seedDue(page);
    await page.clock.setFixedTime(FIRST_START + DAY);
    await startHome(page, 6);
    await expect(page.getByTestId('rating-dialog')).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('rating-dialog')).toHaveCount(0);

    // The clock has not moved and the count goes from 6 to 7, so closing by a tap beside it
    // postpones nothing.
    await startHome(page, 7);
    await expect(page.getByTestId('rating-dialog')).toBeVisible();
  });
});

test.describe('rating prompt, Italian', () => {
  test.use({ locale: 'it-IT' });

  test('shows the Italian texts, and "Magari dopo" puts it off by a week and ten starts', async ({ page }) => {
    await seedDue(page);
    const now = FIRST_START + 2 * DAY;
    await page.clock.setFixedTime(now);
    await startHome(page, 6);
    const dialog = page.getByTestId('rating-dialog');
    await expect(dialog).toContainText('Lascia una recensione');
    await expect(page.getByTestId('rating-rate')).toHaveText('VALUTA');
    await expect(page.getByTestId('rating-later')).toHaveText('Magari dopo');
    await expect(page.getByTestId('rating-no')).toHaveText('NO');

    await page.getByTestId('rating-later').click();
    await expect(dialog).toHaveCount(0);
    // The sixth start less ten gives -4, so ten more starts are needed to reach 6 again.
    expect(await stored(page, 'launches')).toBe(-4);
    expect(await stored(page, 'waiting_time')).toBe(now + 7 * DAY);
  });
});
