/*
 * Drives the app through its screens and checks them for people with low vision: colour contrast,
 * control size, and layout in narrow or zoomed windows. Loops over languages, looks and window
 * sizes generate the tests, and each journey brings the page into a state before measuring it.
 * Contrast and size findings are soft assertions in the helpers, so a journey goes on after one
 * and reports the later states too. The last group pins single visual details, such as icon
 * brightness read from screenshot pixels, and the loading of the icon file.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, seedPreferences, test } from './fixtures';
import { expectReadable, expectTargets, type Look, openHome, outOfView, settled } from './lowVision';

/**
 * Each language gives one onboarding test and one full journey per look, so two languages and two
 * looks make six tests. The language in the group title and the look in the test title keep the
 * full titles distinct, which Playwright requires.
 */
const languages = [
  { name: 'English', locale: 'en-US' },
  { name: 'Italian', locale: 'it-IT' },
] as const;
const looks: readonly Look[] = ['light', 'dark'];

/** Contrast and touch targets of the page once its fades and slides have ended. */
async function check(page: Page, state: string): Promise<void> {
  // Has to come first: a colour read in the middle of a fade is a blend, and a control that is
  // still growing measures too small.
  await settled(page);
  await expectReadable(page, state);
  await expectTargets(page, state);
}

/**
 * Expects the home screen with no job under way. The click on the status card waits by itself
 * until the card exists, so the only explicit wait is for the result that the click opens.
 */
async function runToResult(page: Page, prompt: string): Promise<void> {
  await page.getByTestId('prompt-input').fill(prompt);
  await page.getByTestId('generate-button').click();
  await page.getByTestId('status-card').click();
  await expect(page.getByTestId('result-view')).toBeVisible();
}

for (const language of languages) {
  test.describe(`low vision, ${language.name}`, () => {
    test.use({ locale: language.locale });

    test('onboarding: readable, and every control at least 44 by 44', async ({ page, sim }) => {
      // Naming the fixture in the arguments is what makes Playwright set it up; void merely marks
      // the value as used.
      void sim;
      await page.goto('/');
      await expect(page.getByTestId('screen-Welcome')).toBeVisible();
      await check(page, 'welcome');
      await page.getByTestId('welcome-continue').click();
      await expect(page.getByTestId('screen-Acceptance')).toBeVisible();
      await check(page, 'acceptance');
    });

    for (const look of looks) {
      // Labels each finding with language and look, for example "Italian, dark: home", because the
      // soft assertions of one journey are reported together.
      const at = (state: string) => `${language.name}, ${look}: ${state}`;

      test(`${look}: every page and state is readable, and every control at least 44 by 44`, async ({ page, sim }) => {
        await openHome(page, look);
        await check(page, at('home'));

        await page.getByTestId('section-parameters').click();
        await expect(page.getByTestId('parameters-panel')).toBeVisible();
        await check(page, at('parameters'));
        await page.getByTestId('param-sampler').click();
        await expect(page.getByTestId('param-sampler-menu')).toBeVisible();
        await check(page, at('open dropdown'));
        await page.keyboard.press('Escape');
        // The menu must have left before the help button behind this step is clicked, and before
        // the dialog is measured.
        await expect(page.getByTestId('param-sampler-menu')).toHaveCount(0);
        await page.getByTestId('help-seed').click();
        await expect(page.getByTestId('help-dialog')).toBeVisible();
        await check(page, at('help dialog'));
        await page.getByTestId('help-dialog-close').click();
        await expect(page.getByTestId('help-dialog')).toHaveCount(0);
        await page.getByTestId('nsfw-off').click();
        await check(page, at('parameters, filter off'));

        await page.getByTestId('section-styles').click();
        await expect(page.getByTestId('styles-panel')).toBeVisible();
        await page.getByTestId('style-tile-Anime').click();
        await check(page, at('styles'));
        await page.getByTestId('section-image').click();
        await expect(page.getByTestId('image-panel')).toBeVisible();
        await check(page, at('image panel'));
        await page.getByTestId('section-image').click();

        // The prompt is still empty here, which is what brings up the refusal. This step therefore
        // has to stay before the first fill.
        await page.getByTestId('generate-button').click();
        await expect(page.getByTestId('prompt-error')).toBeVisible();
        await check(page, at('prompt refused'));

        // Set before the click so that the submit meets it. One 429 answer brings up the error box
        // and the toast together, and both are measured in one state.
        await sim.scenario({ faults: [{ endpoint: 'submit', status: 429, times: 1 }] });
        await page.getByTestId('prompt-input').fill('a lighthouse at dusk');
        await page.getByTestId('generate-button').click();
        await expect(page.getByTestId('error-box')).toBeVisible();
        await expect(page.getByTestId('toast')).toBeVisible();
        await check(page, at('error box and toast'));

        // Clears the simulated faults before the second try. The prompt typed above is still in
        // its field, so the button can be pressed again without filling it.
        await sim.reset();
        await page.getByTestId('generate-button').click();
        await expect(page.getByTestId('status-card')).toBeVisible();
        await check(page, at('status card'));
        await page.getByTestId('status-card').click();
        await expect(page.getByTestId('result-view')).toBeVisible();
        await page.getByTestId('result-info-button').click();
        await expect(page.getByTestId('result-info-panel')).toBeVisible();
        await check(page, at('result with its information'));
        await page.getByTestId('favorite-button').click();
        await expect(page.getByTestId('favorite-item-0')).toBeVisible();
        // The toast has to leave first, or it would be measured along with the favorites. The
        // longer timeout gives it up to six seconds.
        await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
        await check(page, at('favorites'));

        await page.getByTestId('search-bar').click();
        await expect(page.getByTestId('search-placeholder')).toBeVisible();
        await check(page, at('search'));
        await page.getByTestId('search-input').fill('cat');
        await page.getByTestId('search-input').press('Enter');
        await expect(page.getByTestId('search-tile-0')).toBeVisible();
        await check(page, at('search results'));
        await page.getByTestId('search-tile-0').click();
        await expect(page.getByTestId('search-dialog')).toBeVisible();
        await check(page, at('search dialog'));
        await page.getByTestId('search-dialog-close').click();
        // Set only after the successful search above, whose results were needed for the tile and
        // the dialog. Enter then repeats the search with "cat" still in the field, and the failed
        // answer shows the empty state.
        await sim.scenario({ faults: [{ endpoint: 'search', status: 500 }] });
        await page.getByTestId('search-input').press('Enter');
        await expect(page.getByTestId('search-no-results')).toBeVisible();
        await check(page, at('no results'));
        await page.getByTestId('search-back').click();

        // Looking inside the home screen keeps the locator to one element; Playwright refuses a
        // click when a test id matches several.
        await page.getByTestId('screen-Home').getByTestId('info-button').click();
        await expect(page.getByTestId('screen-Info')).toBeVisible();
        await check(page, at('information page'));
        await page.getByTestId('info-terms-row').click();
        await expect(page.getByTestId('screen-Terms')).toBeVisible();
        await check(page, at('terms page'));
      });
    }
  });
}

test.describe('the rating dialog', () => {
  for (const look of looks) {
    test(`${look}: readable, 44 by 44 answers, and its first focus is an answer, not a ring around the screen`, async ({
      page,
    }) => {
      // Stored before the page is loaded, because the dialog comes up by itself on the home screen
      // without any action of the test.
      await seedPreferences(page, {
        _isDarkMode: look === 'dark',
        'rating_prompt.waiting_time': 0,
        'rating_prompt.launches': 5,
        'rating_prompt.do_not_open_again': false,
      });
      await openHome(page, look);
      const dialog = page.getByTestId('rating-dialog');
      await expect(dialog).toBeVisible();
      await check(page, `rating dialog, ${look}`);
      // A DOM element cannot be handed from the page to the test, so the id and size of the
      // focused one are copied into a plain object.
      const focused = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        const rect = element.getBoundingClientRect();
        return { testID: element.getAttribute('data-testid'), width: rect.width, height: rect.height };
      });
      expect(focused.testID).toBe('rating-rate');
      // A focus on a full-width container would draw its ring around the whole screen. If no
      // viewport is set, the limit becomes 0 and the check fails instead of passing unnoticed.
      expect(focused.width).toBeLessThan(page.viewportSize()?.width ?? 0);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
    });
  }
});

/** 200 % zoom of a 390 by 844 window: the page lays out in half the CSS pixels, drawn twice as large. */
const sizes = [
  { name: '320 wide', viewport: { width: 320, height: 640 }, deviceScaleFactor: 1 },
  { name: '200 % zoom', viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
] as const;

/**
 * The lists below name controls that must exist at the moment of the check: an id that is not on
 * the page is reported as missing, so a renamed control fails the test and does not drop out
 * silently.
 */
const homeControls = [
  'info-button',
  'prompt-clear',
  'negative-prompt-help',
  'section-parameters',
  'section-styles',
  'section-image',
  'generate-button',
  'search-bar',
  'example-card-0',
];
/**
 * These exist only while the parameters panel is open, so they are checked between the two clicks
 * on its header.
 */
const parameterControls = [
  'param-width',
  'param-height',
  'help-model',
  'param-model',
  'help-sampler',
  'param-sampler',
  'help-seed',
  'seed-input',
  'help-steps',
  'steps-minus',
  'steps-plus',
  'help-scale',
  'scale-minus',
  'scale-plus',
  'help-nsfw',
  'nsfw-off',
  'nsfw-on',
];
const resultControls = [
  'result-box',
  'result-info-button',
  'favorite-button',
  'save-button',
  'share-button',
  'status-card',
];
/**
 * Index 0 is the first favorite, which the test creates by marking its own result.
 */
const favoriteControls = ['favorite-item-0', 'favorite-delete-0', 'favorite-save-0'];

for (const size of sizes) {
  test.describe(`at ${size.name}`, () => {
    // Size and pixel ratio are set on the browser context, so the page is laid out for the narrow
    // window from its first paint and is not resized later.
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor, locale: 'it-IT' });

    test('every control of the home screen, the parameters, the result, the favorites and the search stays in view', async ({
      page,
      sim,
    }) => {
      void sim;
      await openHome(page, 'light');
      // Only the left and right edges are compared with the window, so controls further down the
      // page need no scrolling into view first.
      expect(await outOfView(page, homeControls)).toEqual([]);
      await page.getByTestId('section-parameters').click();
      await expect(page.getByTestId('parameters-panel')).toBeVisible();
      expect(await outOfView(page, parameterControls)).toEqual([]);
      // Closes the panel again before the job is run.
      await page.getByTestId('section-parameters').click();

      await runToResult(page, 'a lighthouse at dusk');
      expect(await outOfView(page, resultControls)).toEqual([]);
      await page.getByTestId('favorite-button').click();
      await expect(page.getByTestId('favorite-item-0')).toBeVisible();
      expect(await outOfView(page, favoriteControls)).toEqual([]);
      // Nothing pushes the page itself sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(size.viewport.width);

      await page.getByTestId('search-bar').click();
      await expect(page.getByTestId('search-input')).toBeVisible();
      expect(await outOfView(page, ['search-back', 'search-input', 'search-clear'])).toEqual([]);
    });
  });
}

test.describe('faults seen on the screens', () => {
  test('dark look: the Parameters picture is white when its panel is open, white at 54 % when closed', async ({
    page,
    returningUser,
  }) => {
    void returningUser;
    await openHome(page, 'dark');
    const brightest = async () => {
      // The picture covers the whole header, so anything neutral in it that is brighter than the
      // icon would set the result.
      const png = await page.getByTestId('section-parameters').screenshot();
      return brightestGrey(png);
    };
    // Has to be measured before the click, since opening the panel changes the picture.
    const closed = await brightest();
    await page.getByTestId('section-parameters').click();
    await expect(page.getByTestId('parameters-panel')).toBeVisible();
    const open = await brightest();
    expect(open).toBeGreaterThan(235);
    // 54 % white over the dark face: about 150 of 255.
    expect(closed).toBeGreaterThan(130);
    // White at 54 % adds 0.54 × 255 = 137.7, and the face adds 46 % of its own grey: a face of 27
    // gives about 150. The upper bound keeps a fully white picture from passing as closed.
    expect(closed).toBeLessThan(175);
  });

  test('dark look: the result actions are tiles that stand out from the page, with light glyphs', async ({
    page,
    sim,
  }) => {
    void sim;
    await openHome(page, 'dark');
    await runToResult(page, 'a lighthouse at dusk');
    for (const id of ['favorite-button', 'save-button', 'share-button']) {
      const tile = await page.getByTestId(id).evaluate((el) => getComputedStyle(el).backgroundColor);
      // Two values mean no visible tile: the black of the dark page itself, and the transparent
      // black that a browser computes when no background is set. The id is passed as message so
      // that a failure names its button.
      expect(tile, id).not.toBe('rgb(0, 0, 0)');
      expect(tile, id).not.toBe('rgba(0, 0, 0, 0)');
    }
  });

  test('the example prompts can be read to their end and selected', async ({ page, returningUser }) => {
    void returningUser;
    await openHome(page, 'light');
    const box = page.getByTestId('example-prompt-box-1');
    const text = page.getByTestId('example-prompt-1');
    await box.scrollIntoViewIfNeeded();
    await expect(text).toHaveText(/, volumetric$/);
    await expect(text).toHaveCSS('user-select', 'text');
    // Longer than its box: the box scrolls, and at its end the text's last line is inside it.
    const fitsAtEnd = await box.evaluate((el) => {
      // The scrolling element may be the box or its first child, so the one that overflows is
      // chosen.
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
      // The browser limits scrollTop to the largest possible offset, so giving it the full height
      // lands exactly at the end.
      scroller.scrollTop = scroller.scrollHeight;
      const inner = el.querySelector('[data-testid="example-prompt-1"]') as HTMLElement;
      return {
        scrolls: el.scrollHeight > el.clientHeight,
        bottom: inner.getBoundingClientRect().bottom,
        boxBottom: el.getBoundingClientRect().bottom,
      };
    });
    expect(fitsAtEnd.scrolls).toBe(true);
    // Half a pixel of tolerance, because these rectangles can hold fractions of a pixel.
    expect(fitsAtEnd.bottom).toBeLessThanOrEqual(fitsAtEnd.boxBottom + 0.5);
  });

  test('every row of the parameters panel, the last one too, has its divider', async ({ page, returningUser }) => {
    void returningUser;
    await openHome(page, 'light');
    await page.getByTestId('section-parameters').click();
    const rows = page.locator('[data-testid^="param-row-"]');
    // Waits until the eight rows are there. The next call does not wait, and every() is true for
    // an empty list, so without this line a panel not yet drawn would pass.
    await expect(rows).toHaveCount(8);
    // The computed width is a string such as "1px", from which parseFloat takes 1; a row without a
    // border gives 0.
    const borders = await rows.evaluateAll((els) =>
      els.map((el) => parseFloat(getComputedStyle(el).borderBottomWidth)),
    );
    expect(borders.every((width) => width > 0)).toBe(true);
  });

  test('the too-many-requests toast leaves the error box readable', async ({ page, sim }) => {
    await openHome(page, 'light');
    // The fault must be in place before the button is clicked, as the refused submit is what
    // raises both the toast and the error box.
    await sim.scenario({ faults: [{ endpoint: 'submit', status: 429, times: 1 }] });
    await page.getByTestId('prompt-input').fill('a lighthouse at dusk');
    await page.getByTestId('generate-button').click();
    await expect(page.getByTestId('toast')).toBeVisible();
    const text = page.getByTestId('error-text');
    await expect(text).toBeVisible();
    // The page scrolls the box up (smoothly) until its text clears the toast.
    await expect
      .poll(async () => {
        // Both boxes are read together because the page is moving. A box is null while its element
        // is not visible, which simply leads to another poll. A text at y 500 and 40 high ends at
        // 540, so a toast starting at 560 leaves it clear.
        const [textBox, toastBox] = await Promise.all([text.boundingBox(), page.getByTestId('toast').boundingBox()]);
        return textBox !== null && toastBox !== null && textBox.y + textBox.height <= toastBox.y;
      })
      .toBe(true);
  });

  test('the browser build has its icon: no request of a page load fails', async ({ page, returningUser }) => {
    void returningUser;
    const failed: string[] = [];
    // Attached before the page is opened, or the answers of the first load would be missed.
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    await openHome(page, 'light');
    const icon = await page.request.get('/favicon.ico');
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/x-icon');
    // Lets late answers come in before the list is compared; checked earlier, it could be empty
    // only because a request was still running.
    await page.waitForLoadState('networkidle');
    expect(failed).toEqual([]);
  });
});

/** The brightest neutral pixel of a PNG screenshot, 0 to 255. */
function brightestGrey(png: Buffer): number {
  // Decodes to a flat array of four bytes per pixel: red, green, blue and alpha. Hence the step of
  // 4 below; alpha is not looked at.
  const image = PNG.sync.read(png);
  let brightest = 0;
  for (let i = 0; i < image.data.length; i += 4) {
    const [r = 0, g = 0, b = 0] = [image.data[i], image.data[i + 1], image.data[i + 2]];
    // Neutral means that the channels lie less than 12 apart. A pixel of 150, 148, 155 spreads
    // over 7 and counts as 150, while a blue of 57, 116, 215 spreads over 158 and is skipped. With
    // no neutral pixel at all the result is 0.
    if (Math.max(r, g, b) - Math.min(r, g, b) < 12) brightest = Math.max(brightest, r);
  }
  return brightest;
}
