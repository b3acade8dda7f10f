import type { Page } from '@playwright/test';

import { expect, seedPreferences } from './fixtures';

export type Look = 'light' | 'dark';

const DAY = 24 * 60 * 60 * 1000;

/**
 * A returning user's start: onboarding done, the home screen shown. With a look, the stored theme
 * is that look and the page has taken it (it arrives after the first paint); `stored` adds more
 * preferences.
 */
export async function openHome(page: Page, options: { look?: Look; stored?: Record<string, unknown> } = {}) {
  const { look, stored = {} } = options;
  await seedPreferences(page, {
    seen: true,
    ...(look === undefined ? {} : { _isDarkMode: look === 'dark' }),
    ...stored,
  });
  await page.goto('/');
  const home = page.getByTestId('screen-Home');
  await expect(home).toBeVisible();
  if (look !== undefined) {
    await expect(home).toHaveCSS('background-color', look === 'dark' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)');
  }
}

/** The home screen at a start on which the rating dialog is due: the waiting time is over and this is the sixth start. */
export async function openHomeWithRatingDue(page: Page, look?: Look) {
  const firstStart = new Date('2026-03-02T09:00:00Z').getTime();
  await page.clock.setFixedTime(firstStart + DAY + 60_000);
  await openHome(page, {
    look,
    stored: {
      'rating_prompt.waiting_time': firstStart,
      'rating_prompt.launches': 5,
      'rating_prompt.do_not_open_again': false,
    },
  });
}

/** Types the prompt and presses generate. */
export async function generate(page: Page, prompt: string) {
  await page.getByTestId('prompt-input').fill(prompt);
  await page.getByTestId('generate-button').click();
}

/** Generates and waits for the job's status card. */
export async function startJob(page: Page, prompt: string) {
  await generate(page, prompt);
  await expect(page.getByTestId('status-check')).toBeVisible();
}

/** A tap on the status card, with the stand-in finishing the job at that check: the result shows. */
export async function finishJob(page: Page) {
  await page.getByTestId('status-card').click();
  await expect(page.getByTestId('result-view')).toBeVisible();
}

/** The stand-in refuses the next submit as too many requests. */
export const tooManyRequestsOnce = {
  faults: [{ endpoint: 'submit', status: 429, message: 'Too many requests', times: 1 }],
};
