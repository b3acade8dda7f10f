/*
 * Checks the information page, its theme switch and links, and how browser history follows the
 * app's stack of screens. Covered screens stay in the document, so the tests read the depth of the
 * stack from the number of elements with a screen's test id and address the last one as the top. A
 * hook prepares the screen log and local answers for outside pages before a test navigates. Tests
 * then open the page through the home screen, so that a real history entry lies below it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, seedPreferences, test } from './fixtures';
import { recordScreens, screensShown } from './screenLog';

/**
 * `toHaveCSS` compares computed values, which browsers report in this `rgb()` form, so hex codes
 * or colour names would not match.
 */
const white = 'rgb(255, 255, 255)';
const black = 'rgb(0, 0, 0)';
const indigo = 'rgb(83, 109, 254)';

/** The page on top of the stack; the pages below stay in the document. */
const top = (page: Page, name: string): Locator => page.getByTestId(`screen-${name}`).last();

/**
 * Preferences must be seeded before this call. The button is looked up inside the top home screen
 * because more than one can be in the document.
 */
async function openInfo(page: Page): Promise<void> {
  await page.goto('/');
  await expect(top(page, 'Home')).toBeVisible();
  await top(page, 'Home').getByTestId('info-button').click();
  await expect(page.getByTestId('screen-Info')).toBeVisible();
}

// The route is set on the context and not on the page, because a page's own routes do not cover
// the tabs it opens.
test.beforeEach(async ({ page }) => {
  await recordScreens(page);
  // Outside pages are not reachable from here; answer them locally so the new tab has something to show.
  await page
    .context()
    .route(/^https:\/\/(huggingface\.co|pictavo\.app|play\.google\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
});

test('the dark switch opens a dark home screen; back shows the earlier one, still light', async ({
  page,
  returningUser,
}) => {
  // Naming the fixture in the parameters is what runs it; this line merely counts as a use of the
  // otherwise unused value.
  void returningUser;
  await openInfo(page);
  await expect(page.getByTestId('screen-Info').getByTestId('app-bar')).toHaveCSS('background-color', indigo);
  await expect(page.getByTestId('theme-light')).toHaveAttribute('aria-pressed', 'true');

  await page.getByTestId('theme-dark').click();
  await expect(page.getByTestId('screen-Info')).toHaveCount(0);
  // Two home screens mean that the switch removed the information page and put a new home screen
  // on top of the old one.
  await expect(page.getByTestId('screen-Home')).toHaveCount(2);
  await expect(top(page, 'Home')).toHaveCSS('background-color', black);
  // Preferences are stored as JSON under the `pictavo.` prefix, so the boolean reads back as the
  // string `true`.
  expect(await page.evaluate(() => localStorage.getItem('pictavo._isDarkMode'))).toBe('true');

  await page.goBack();
  await expect(page.getByTestId('screen-Home')).toHaveCount(1);
  await expect(top(page, 'Home')).toBeVisible();
  // The earlier screen keeps the colours it was opened with, although the stored preference is now
  // dark.
  await expect(top(page, 'Home')).toHaveCSS('background-color', white);
  // After the information page the log holds a single home entry, although both the switch and the
  // step back end on a home screen.
  expect(await screensShown(page)).toEqual(['screen-StartRouter', 'screen-Home', 'screen-Info', 'screen-Home']);
});

test('browser back walks the pages like the phone back action, never to the loading page', async ({
  page,
  returningUser,
}) => {
  void returningUser;
  await openInfo(page);
  await page.getByTestId('info-terms-row').click();
  await expect(page.getByTestId('screen-Terms')).toBeVisible();

  // Each step back must remove exactly one screen: first the terms page, then the information
  // page.
  await page.goBack();
  await expect(page.getByTestId('screen-Terms')).toHaveCount(0);
  await expect(page.getByTestId('screen-Info')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('screen-Info')).toHaveCount(0);
  await expect(top(page, 'Home')).toBeVisible();

  await top(page, 'Home').getByTestId('search-bar').click();
  await expect(page.getByTestId('search-input')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('search-input')).toHaveCount(0);
  await expect(top(page, 'Home')).toBeVisible();

  // The loading page was shown once, at the start, and never again.
  expect((await screensShown(page)).filter((name) => name === 'screen-StartRouter')).toHaveLength(1);
  // The app's entries are used up here, so one more step reaches the blank page the tab began
  // with. An entry left by the loading page would stop it short.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('after a reload, back through entries of the earlier visit keeps the home screen', async ({
  page,
  returningUser,
}) => {
  void returningUser;
  await openInfo(page);
  await page.reload();
  await expect(top(page, 'Home')).toBeVisible();
  await expect(page.getByTestId('screen-Info')).toHaveCount(0);

  // The entry below belongs to the visit before the reload: the app stays where it is.
  await page.goBack();
  // A correct app changes nothing here, so there is no event to wait for; the pause gives a wrong
  // navigation time to appear.
  await page.waitForTimeout(300);
  await expect(top(page, 'Home')).toBeVisible();
  // The information page opened before the reload is missing from this list, so the log covers the
  // current load alone.
  expect(await screensShown(page)).toEqual(['screen-StartRouter', 'screen-Home']);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the back arrow of the information page returns home', async ({ page, returningUser }) => {
  void returningUser;
  await openInfo(page);
  await page.getByTestId('screen-Info').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('screen-Info')).toHaveCount(0);
  await expect(top(page, 'Home')).toBeVisible();
});

test('with dark stored, the information page and the terms page are dark', async ({ page }) => {
  // Replaces `returningUser`, so it must also set `seen` to skip onboarding. The dark value is
  // stored in the same form the switch writes.
  await seedPreferences(page, { seen: true, _isDarkMode: true });
  await openInfo(page);
  await expect(page.getByTestId('theme-dark')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('screen-Info').getByTestId('app-bar')).toHaveCSS('background-color', black);

  await page.getByTestId('info-terms-row').click();
  const terms = page.getByTestId('screen-Terms');
  await expect(terms).toBeVisible();
  await expect(terms.getByTestId('app-bar')).toHaveCSS('background-color', black);
  await expect(terms.getByTestId('terms-legal-box')).toHaveCSS('background-color', black);
  await expect(terms.getByTestId('terms-legal-box')).toContainText('Latest update: 12 October 2022.');
});

test('outside links open in a new tab and the app keeps its place', async ({ page, returningUser }) => {
  void returningUser;
  await openInfo(page);
  // The wait starts before the click, since a tab that opened sooner would be missed. The same
  // order is used for the store link below.
  const licence = page.waitForEvent('popup');
  await page.getByTestId('info-licence-link').click();
  const tab = await licence;
  expect(tab.url()).toBe('https://huggingface.co/spaces/CompVis/stable-diffusion-license');
  await tab.close();

  const store = page.waitForEvent('popup');
  await page.getByTestId('info-rate-row').click();
  expect((await store).url()).toBe('https://play.google.com/store/apps/details?id=com.pictavo.app');
  // The opener must still show the information page after both tabs, so neither link navigated the
  // app itself.
  await expect(page.getByTestId('screen-Info')).toBeVisible();
});

test.describe('on an Italian device', () => {
  test.use({ locale: 'it-IT' });

  test('"Dark Theme" and the legal headings stay English', async ({ page, returningUser }) => {
    void returningUser;
    await openInfo(page);
    const info = page.getByTestId('screen-Info');
    await expect(info.getByText('Dark Theme')).toBeVisible();
    await expect(info.getByText('Riguardo Pictavo')).toBeVisible();
    await expect(info.getByText('Lascia una valutazione')).toBeVisible();

    await page.getByTestId('info-terms-row').click();
    const terms = page.getByTestId('screen-Terms');
    await expect(terms.getByText('Termini e condizioni e la Politica sulla privacy')).toBeVisible();
    // `exact` ties the match to the heading itself; a substring match could also hit longer text
    // that contains these words.
    await expect(terms.getByText('Terms and Conditions', { exact: true })).toBeVisible();
    await expect(terms.getByText('Privacy Policy', { exact: true })).toBeVisible();
  });
});
