import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, seedPreferences, test } from './fixtures';

const languages = [
  { name: 'English', locale: 'en-US' },
  { name: 'Italian', locale: 'it-IT' },
] as const;
const looks = ['light', 'dark'] as const;
type Look = (typeof looks)[number];

const DAY = 24 * 60 * 60 * 1000;

async function openHome(page: Page, look: Look, extra: Record<string, unknown> = {}) {
  await seedPreferences(page, { seen: true, _isDarkMode: look === 'dark', ...extra });
  await page.goto('/');
  const home = page.getByTestId('screen-Home');
  await expect(home).toBeVisible();
  // The stored look arrives after the first paint.
  await expect(home).toHaveCSS('background-color', look === 'dark' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)');
}

for (const language of languages) {
  test.describe(`axe, ${language.name}`, () => {
    test.use({ locale: language.locale });

    test('onboarding: welcome and acceptance', async ({ page, sim }) => {
      void sim;
      await page.goto('/');
      await expect(page.getByTestId('screen-Welcome')).toBeVisible();
      await expectAccessible(page, `${language.name}: welcome`);
      await page.getByTestId('welcome-continue').click();
      await expect(page.getByTestId('screen-Acceptance')).toBeVisible();
      await expectAccessible(page, `${language.name}: acceptance`);
      await page.getByTestId('acceptance-checkbox').click();
      await expectAccessible(page, `${language.name}: acceptance, ticked`);
    });

    for (const look of looks) {
      const at = (state: string) => `${language.name}, ${look}: ${state}`;

      test(`${look}: home, its panels, a dropdown, a help dialog, a job to its result and a favorite`, async ({
        page,
        sim,
      }) => {
        await sim.scenario({ checksUntilDone: 2 });
        await openHome(page, look);
        await expectAccessible(page, at('home'));

        await page.getByTestId('section-parameters').click();
        await expect(page.getByTestId('parameters-panel')).toBeVisible();
        await expectAccessible(page, at('parameters panel'));

        await page.getByTestId('param-width').click();
        await expect(page.getByTestId('param-width-menu')).toBeVisible();
        await expectAccessible(page, at('open dropdown'));
        await page.getByTestId('param-width-backdrop').click();
        await expect(page.getByTestId('param-width-menu')).toHaveCount(0);

        await page.getByTestId('help-scale').click();
        // A dialog is announced as one once its opening fade has ended.
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectAccessible(page, at('help dialog'));
        await page.getByTestId('help-dialog-close').click();
        await expect(page.getByTestId('help-dialog')).toHaveCount(0);

        await page.getByTestId('section-styles').click();
        await expect(page.getByTestId('styles-panel')).toBeVisible();
        await expectAccessible(page, at('styles panel'));

        await page.getByTestId('section-image').click();
        await expect(page.getByTestId('image-panel')).toBeVisible();
        await expectAccessible(page, at('image panel'));
        await page.getByTestId('section-image').click();

        await page.getByTestId('generate-button').click();
        await expect(page.getByTestId('prompt-error')).toBeVisible();
        await expectAccessible(page, at('prompt refused'));

        await page.getByTestId('prompt-input').fill('a lighthouse at dusk');
        await page.getByTestId('generate-button').click();
        await expect(page.getByTestId('status-check')).toBeVisible();
        await expectAccessible(page, at('status card'));

        await page.getByTestId('status-card').click();
        await expect(page.getByTestId('result-view')).toBeVisible();
        await page.getByTestId('result-info-button').click();
        await expect(page.getByTestId('result-info-panel')).toBeVisible();
        await expectAccessible(page, at('result with info'));

        await page.getByTestId('favorite-button').click();
        await expect(page.getByTestId('favorites-section')).toBeVisible();
        await expectAccessible(page, at('favorites'));
      });

      test(`${look}: search with its grid, the detail dialog and no results`, async ({ page, sim }) => {
        await openHome(page, look);
        await page.getByTestId('search-bar').click();
        await expect(page.getByTestId('search-input')).toBeVisible();
        await expectAccessible(page, at('search'));

        await page.getByTestId('search-input').fill('cat');
        await page.getByTestId('search-input').press('Enter');
        await expect(page.getByTestId('search-tile-0')).toBeVisible();
        await expectAccessible(page, at('search grid'));

        await page.getByTestId('search-tile-0').click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectAccessible(page, at('search detail dialog'));
        await page.getByTestId('search-dialog-close').click();
        await expect(page.getByTestId('search-dialog')).toHaveCount(0);

        await sim.scenario({ faults: [{ endpoint: 'search', status: 500 }] });
        await page.getByTestId('search-input').fill('dog');
        await page.getByTestId('search-input').press('Enter');
        await expect(page.getByTestId('search-no-results')).toBeVisible();
        await expectAccessible(page, at('no results'));
      });

      test(`${look}: information and terms pages`, async ({ page, sim }) => {
        void sim;
        await openHome(page, look);
        await page.getByTestId('info-button').click();
        await expect(page.getByTestId('screen-Info')).toBeVisible();
        await expectAccessible(page, at('information page'));
        await page.getByTestId('info-terms-row').click();
        await expect(page.getByTestId('screen-Terms')).toBeVisible();
        await expectAccessible(page, at('terms page'));
      });

      test(`${look}: the error box and its toast`, async ({ page, sim }) => {
        await sim.scenario({ faults: [{ endpoint: 'submit', status: 429, message: 'Too many requests', times: 1 }] });
        await openHome(page, look);
        await page.getByTestId('prompt-input').fill('a cat');
        await page.getByTestId('generate-button').click();
        await expect(page.getByTestId('error-box')).toBeVisible();
        await expect(page.getByTestId('toast')).toBeVisible();
        await expectAccessible(page, at('error box'));
      });

      test(`${look}: the rating dialog`, async ({ page, sim }) => {
        void sim;
        const firstStart = new Date('2026-03-02T09:00:00Z').getTime();
        await page.clock.setFixedTime(firstStart + DAY + 60_000);
        await openHome(page, look, {
          'rating_prompt.waiting_time': firstStart,
          'rating_prompt.launches': 5,
          'rating_prompt.do_not_open_again': false,
        });
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectAccessible(page, at('rating dialog'));
      });
    }
  });
}
