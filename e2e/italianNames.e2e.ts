/*
 * Walks the app in an Italian browser and gathers accessible names that are still English. Loading
 * the module builds a set of English texts from the two catalogues and a hand-kept list; the
 * helper then reads the names on the current page and keeps those in the set or holding a
 * private-use character. The long journey calls it in one state after another and asserts once at
 * the end, so a single run reports the findings of the whole walk. The last test uses the same
 * helper on English screens, which proves that it can find something.
 */
import type { Page } from '@playwright/test';

import { en, enNames } from '../src/l10n/en';
import { it as italian, itNames } from '../src/l10n/it';
import { accessibleNames } from './ariaNames';
import { expect, test } from './fixtures';
import { finishJob, openHome, openHomeWithRatingDue, startJob } from './steps';

/** Every English text of the catalogue whose Italian says something else: none may reach an Italian screen reader. */
const englishOnly = new Set<string>();
/**
 * Both halves of a pair share their keys, which is how an English text finds its translation
 * below.
 */
const pairs: [Readonly<Record<string, string>>, Readonly<Record<string, string>>][] = [
  [en, italian],
  [enNames, itNames],
];
for (const [english, other] of pairs) {
  for (const [key, value] of Object.entries(english)) {
    const text = value.trim();
    // A text equal in both languages cannot be told apart on the page, so it is left out. A key
    // absent from the Italian half yields undefined, which differs from the text, so that English
    // text is added. The set holds texts, not keys: one differing key is enough to add a text that
    // other keys leave the same.
    if (text !== '' && text !== other[key]?.trim()) englishOnly.add(text);
  }
}
// Names the app used to give in English whatever the language.
for (const old of [
  'Favorite',
  'Close dialog',
  'Close menu',
  'Decrease steps',
  'Increase steps',
  'Decrease scale',
  'Increase scale',
  'Models help',
  'Remove NSFW Filter help',
]) {
  englishOnly.add(old);
}

// The disabled Continue of the acceptance screen reads "Continue" in every language.
const keptEnglish = new Set(['Continue']);

/**
 * Without the g flag, test() keeps no position between calls, so one shared expression can serve
 * every name.
 */
const privateUse = /[\uE000-\uF8FF]/;

/** Names on the page that are English (or a glyph's private code point) on the Italian build. */
async function englishNames(page: Page, state: string): Promise<string[]> {
  // The catalogue check compares the whole trimmed name, so a longer name that merely contains an
  // English text passes. The glyph check looks anywhere in the name and applies to the kept texts
  // as well.
  return (await accessibleNames(page))
    .filter(({ name }) => (englishOnly.has(name.trim()) && !keptEnglish.has(name.trim())) || privateUse.test(name))
    .map(({ role, name }) => `${state}: ${role} "${name}"`);
}

test.describe('on an Italian device', () => {
  test.use({ locale: 'it-IT' });

  test('no accessible name is English, apart from the texts the app keeps English', async ({ page, sim }) => {
    await sim.scenario({ checksUntilDone: 2 });
    const found: string[] = [];
    // Collects instead of asserting, so an English name on the welcome page does not hide those on
    // later pages.
    const look = async (state: string) => found.push(...(await englishNames(page, state)));

    await page.goto('/');
    await expect(page.getByTestId('screen-Welcome')).toBeVisible();
    await look('welcome');
    await page.getByTestId('welcome-continue').click();
    await expect(page.getByTestId('screen-Acceptance')).toBeVisible();
    await look('acceptance');
    await page.getByTestId('acceptance-checkbox').click();
    await page.getByTestId('acceptance-continue').click();

    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await look('home');
    await page.getByTestId('section-parameters').click();
    await look('parameters');
    await page.getByTestId('param-width').click();
    await expect(page.getByTestId('param-width-menu')).toBeVisible();
    await look('open dropdown');
    await page.keyboard.press('Escape');
    // The menu has to be gone before the help button is clicked and the next state is read, or its
    // options would be counted again under "help dialog".
    await expect(page.getByTestId('param-width-menu')).toHaveCount(0);
    await page.getByTestId('help-steps').click();
    await expect(page.getByTestId('help-dialog')).toBeVisible();
    await look('help dialog');
    await page.getByTestId('help-dialog-close').click();
    await page.getByTestId('section-styles').click();
    await look('styles');
    await page.getByTestId('section-image').click();
    await look('image panel');

    await startJob(page, 'un faro al tramonto');
    await look('status card');
    await finishJob(page);
    await page.getByTestId('result-info-button').click();
    await page.getByTestId('favorite-button').click();
    await expect(page.getByTestId('favorites-section')).toBeVisible();
    await look('result and favorites');

    await page.getByTestId('search-bar').click();
    await page.getByTestId('search-input').fill('gatto');
    await page.getByTestId('search-input').press('Enter');
    await expect(page.getByTestId('search-tile-0')).toBeVisible();
    await look('search grid');
    await page.getByTestId('search-tile-0').click();
    await expect(page.getByTestId('search-dialog')).toBeVisible();
    await look('search detail');
    await page.getByTestId('search-dialog-close').click();
    await page.getByTestId('search-back').click();

    await page.getByTestId('info-button').click();
    await expect(page.getByTestId('screen-Info')).toBeVisible();
    await look('information page');
    await page.getByTestId('info-terms-row').click();
    await expect(page.getByTestId('screen-Terms')).toBeVisible();
    await look('terms page');

    // Comparing with an empty list makes a failure print each entry with its state, role and name.
    expect(found).toEqual([]);
  });

  test('the rating dialog speaks Italian too', async ({ page }) => {
    await openHomeWithRatingDue(page);
    // Finding the dialog by its Italian name also proves that it is open; without it the empty
    // list below could come from a page that never showed it.
    await expect(page.getByRole('dialog', { name: 'Lascia una recensione' })).toBeVisible();
    expect(await englishNames(page, 'rating dialog')).toEqual([]);
  });
});

// The same look on the English build finds the English names, so an empty list above means something.
test('on the English build the check finds the English names', async ({ page }) => {
  await openHome(page);
  const found = await englishNames(page, 'home');
  expect(found).toContain('home: button "Information"');
  expect(found).toContain('home: heading "Generate anything"');
});
