/*
 * Walks the app from screen to screen in a browser page and runs an axe scan at each state it
 * reaches. The loops register the tests: per language one onboarding test, plus five tests for
 * each look, so 2 × (1 + 5 × 2) = 22 in all. A scan sees the page only as it is at that moment, so
 * the steps wait for a state's element before scanning it. Findings are soft failures, so one test
 * can report several states, told apart by the label passed with each scan.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import {
  finishJob,
  generate,
  type Look,
  openHome,
  openHomeWithRatingDue,
  startJob,
  tooManyRequestsOnce,
} from './steps';

const languages = [
  { name: 'English', locale: 'en-US' },
  { name: 'Italian', locale: 'it-IT' },
] as const;
const looks: readonly Look[] = ['light', 'dark'];

for (const language of languages) {
  test.describe(`axe, ${language.name}`, () => {
    // Applies to the tests of this describe block only, which is why each language gets a block of
    // its own.
    test.use({ locale: language.locale });

    test('onboarding: welcome and acceptance', async ({ page, sim }) => {
      // Playwright sets up a fixture only when a test names it in its parameters; the void marks
      // the otherwise unused name as used.
      void sim;
      await page.goto('/');
      await expect(page.getByTestId('screen-Welcome')).toBeVisible();
      await expectAccessible(page, `${language.name}: welcome`);
      await page.getByTestId('welcome-continue').click();
      await expect(page.getByTestId('screen-Acceptance')).toBeVisible();
      await expectAccessible(page, `${language.name}: acceptance`);
      await page.getByTestId('acceptance-checkbox').click();
      // Same screen, scanned again because the ticked box is a state of its own.
      await expectAccessible(page, `${language.name}: acceptance, ticked`);
    });

    for (const look of looks) {
      // Builds the label that names a failing scan, for example "Italian, dark: open dropdown".
      const at = (state: string) => `${language.name}, ${look}: ${state}`;

      test(`${look}: home, its panels, a dropdown, a help dialog, a job to its result and a favorite`, async ({
        page,
        sim,
      }) => {
        await sim.scenario({ checksUntilDone: 2 });
        await openHome(page, { look });
        await expectAccessible(page, at('home'));

        await page.getByTestId('section-parameters').click();
        await expect(page.getByTestId('parameters-panel')).toBeVisible();
        await expectAccessible(page, at('parameters panel'));

        await page.getByTestId('param-width').click();
        await expect(page.getByTestId('param-width-menu')).toBeVisible();
        await expectAccessible(page, at('open dropdown'));
        await page.getByTestId('param-width-backdrop').click();
        // The menu has to be gone before the next step, or the help dialog's scan would take it in
        // too.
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

        // No prompt has been typed in this test so far, so this click brings up the refusal rather
        // than a job.
        await page.getByTestId('generate-button').click();
        await expect(page.getByTestId('prompt-error')).toBeVisible();
        await expectAccessible(page, at('prompt refused'));

        // Starting and finishing are separate steps so that the status card can be scanned in
        // between.
        await startJob(page, 'a lighthouse at dusk');
        await expectAccessible(page, at('status card'));

        await finishJob(page);
        await page.getByTestId('result-info-button').click();
        await expect(page.getByTestId('result-info-panel')).toBeVisible();
        await expectAccessible(page, at('result with info'));

        await page.getByTestId('favorite-button').click();
        await expect(page.getByTestId('favorites-section')).toBeVisible();
        await expectAccessible(page, at('favorites'));
      });

      test(`${look}: search with its grid, the detail dialog and no results`, async ({ page, sim }) => {
        await openHome(page, { look });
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

        // Set only now, because the grid and the dialog above needed a search that worked. The
        // no-results state is thus reached through a failed search, not an empty answer.
        await sim.scenario({ faults: [{ endpoint: 'search', status: 500 }] });
        await page.getByTestId('search-input').fill('dog');
        await page.getByTestId('search-input').press('Enter');
        await expect(page.getByTestId('search-no-results')).toBeVisible();
        await expectAccessible(page, at('no results'));
      });

      test(`${look}: information and terms pages`, async ({ page, sim }) => {
        void sim;
        await openHome(page, { look });
        await page.getByTestId('info-button').click();
        await expect(page.getByTestId('screen-Info')).toBeVisible();
        await expectAccessible(page, at('information page'));
        await page.getByTestId('info-terms-row').click();
        await expect(page.getByTestId('screen-Terms')).toBeVisible();
        await expectAccessible(page, at('terms page'));
      });

      test(`${look}: the error box and its toast`, async ({ page, sim }) => {
        // Must be in place before generate sends its request.
        await sim.scenario(tooManyRequestsOnce);
        await openHome(page, { look });
        await generate(page, 'a cat');
        await expect(page.getByTestId('error-box')).toBeVisible();
        // Both the box and the toast are awaited first, so the one scan below covers the two
        // together.
        await expect(page.getByTestId('toast')).toBeVisible();
        await expectAccessible(page, at('error box'));
      });

      test(`${look}: the rating dialog`, async ({ page, sim }) => {
        void sim;
        // Takes the place of openHome here; the dialog is expected without any click.
        await openHomeWithRatingDue(page, look);
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectAccessible(page, at('rating dialog'));
      });
    }
  });
}
