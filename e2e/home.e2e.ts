import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, type SimControl, type SimRequest, test } from './fixtures';

const submitPath = '/api/v2/generate/async';

/**
 * Keeps the recorded order, so index 0 is the first job and index 1 the second. The cast is
 * unchecked, and a body that is not JSON throws and fails the test.
 */
function submits(requests: SimRequest[]): { prompt: string; params: Record<string, unknown> }[] {
  return requests
    .filter((r) => r.method === 'POST' && r.path === submitPath)
    .map((r) => JSON.parse(r.body) as { prompt: string; params: Record<string, unknown> });
}

/**
 * Cuts the fixed prefix off the path, so `/api/v2/generate/check/abc` yields `abc`. Repeated
 * checks of one job stay in the list as duplicates, which is how the tests count them.
 */
function checkedIds(requests: SimRequest[]): string[] {
  const prefix = '/api/v2/generate/check/';
  return requests
    .filter((r) => r.method === 'GET' && r.path.startsWith(prefix))
    .map((r) => r.path.slice(prefix.length));
}

/**
 * Stored preferences must be seeded before this call, since an init script takes effect on the
 * next load. The `returningUser` fixture does that before the test body runs.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/**
 * Polls because a click returns before its request is recorded. It passes as soon as the count is
 * reached, so it does not prove that no further job follows.
 */
async function waitForSubmits(sim: SimControl, count: number) {
  await expect.poll(async () => submits(await sim.requests()).length).toBe(count);
}

test.describe('home screen, English', () => {
  test('composes the prompt from the text, the styles in tap order and the negative prompt, then follows the job to its end', async ({
    page,
    sim,
    returningUser,
  }) => {
    await openHome(page);
    await page.getByTestId('prompt-input').fill('a cat');
    await page.getByTestId('section-styles').click();
    await page.getByTestId('style-tile-Anime').click();
    await page.getByTestId('style-tile-Outrun').click();
    await page.getByTestId('negative-prompt-input').fill('blurry');
    await page.getByTestId('generate-button').click();

    const card = page.getByTestId('status-card');
    // The stand-in finishes a job at its second check; the first one reports 10 seconds.
    await expect(card).toContainText('Estimated time: 10s');
    await expect(card).toContainText('you can also switch apps and check the status later.');
    await expect(card).toContainText('Check Status');

    // One read without polling is enough here: the card already shows an estimate from a check, so
    // the submit before it has been recorded.
    const [body] = submits(await sim.requests());
    // The parts are joined by single spaces: `a cat`, the Anime text, then the Outrun text in the
    // order tapped. The negative prompt comes last, after `###`.
    expect(body?.prompt).toBe(
      'a cat anime art, anime style outrun, synthwave and retrowave style, artstation ### blurry',
    );
    // The field keeps the user's own text.
    await expect(page.getByTestId('negative-prompt-input')).toHaveValue('blurry');

    await card.click();
    await expect(card).toContainText('Generation completed!');
    await expect(card).toHaveCSS('border-top-color', 'rgb(76, 175, 80)');
    await expect(page.getByTestId('status-check')).toHaveCount(0);

    // Done, a tap still asks the service again.
    const before = checkedIds(await sim.requests()).length;
    await card.click();
    // Compares with a count taken just before the tap, so checks made earlier in the test do not
    // matter.
    await expect.poll(async () => checkedIds(await sim.requests()).length).toBe(before + 1);
  });

  test('for a second after a valid press the page ignores taps', async ({ page, sim, returningUser }) => {
    await openHome(page);
    await page.getByTestId('prompt-input').fill('a cat');
    // Measured before the press because the raw mouse click below needs coordinates. A locator
    // click would wait until the cover is gone and so could not show that taps are swallowed.
    const styles = await page.getByTestId('section-styles').boundingBox();
    expect(styles).not.toBeNull();
    await page.getByTestId('generate-button').click();
    // A raw click at the button's place: the cover above the page takes it.
    await page.mouse.click(styles!.x + styles!.width / 2, styles!.y + styles!.height / 2);
    await expect(page.getByTestId('status-card')).toBeVisible();
    await expect(page.getByTestId('styles-panel')).toHaveCount(0);
    // This locator click waits until the section can receive it, so the end of the hold needs no
    // fixed pause.
    await page.getByTestId('section-styles').click();
    await expect(page.getByTestId('styles-panel')).toBeVisible();
    expect(submits(await sim.requests())).toHaveLength(1);
  });

  // Playwright takes a single space as the name of the space bar; the title spells it out to stay
  // readable.
  for (const key of ['Enter', ' ']) {
    test(`the focused generate button pressed three times with ${key === ' ' ? 'Space' : key} starts one job`, async ({
      page,
      sim,
      returningUser,
    }) => {
      // A slow submit keeps the spinner up after the hold, so presses land in both phases.
      await sim.scenario({ faults: [{ endpoint: 'submit', delayMs: 1500 }] });
      await openHome(page);
      await page.getByTestId('prompt-input').fill('a cat');
      await page.getByTestId('generate-button').focus();
      await page.keyboard.press(key);
      await page.keyboard.press(key);
      await page.keyboard.press(key);
      // 1200 ms outlasts the one-second hold but ends before the 1500 ms submit delay, so the next
      // press lands while the submit is still pending.
      await page.waitForTimeout(1200);
      await page.keyboard.press(key);
      await expect(page.getByTestId('status-card')).toBeVisible();
      await page.waitForTimeout(300);
      expect(submits(await sim.requests())).toHaveLength(1);
    });
  }

  test('a one-letter prompt is refused with "Type something!" and nothing is sent', async ({
    page,
    sim,
    returningUser,
  }) => {
    await openHome(page);
    await page.getByTestId('prompt-input').fill('a');
    await page.getByTestId('generate-button').click();
    await expect(page.getByTestId('prompt-error')).toHaveText('Type something!');
    await expect(page.getByTestId('generate-button')).toBeVisible();
    // Nothing visible marks a request that is not sent, so the test waits longer than the
    // one-second hold before it counts.
    await page.waitForTimeout(1500);
    expect(submits(await sim.requests())).toHaveLength(0);
    await expect(page.getByTestId('status-card')).toHaveCount(0);
  });

  test('too many requests (429) shows the toast and the error box', async ({ page, sim, returningUser }) => {
    await sim.scenario({ faults: [{ endpoint: 'submit', status: 429, message: 'Too many requests', times: 1 }] });
    await openHome(page);
    await page.getByTestId('prompt-input').fill('a cat');
    await page.getByTestId('generate-button').click();
    await expect(page.getByTestId('toast')).toHaveText(
      'Sorry, there are too many requests at the moment, try again in a minute.',
    );
    await expect(page.getByTestId('error-box')).toBeVisible();
    await expect(page.getByTestId('status-card')).toHaveCount(0);
    await expect(page.getByTestId('generate-button')).toBeVisible();
  });

  test('an overloaded service (403) shows the snack bar', async ({ page, sim, returningUser }) => {
    await sim.scenario({ faults: [{ endpoint: 'submit', status: 403, rc: 'KudosUpfront', times: 1 }] });
    await openHome(page);
    await page.getByTestId('prompt-input').fill('a cat');
    await page.getByTestId('generate-button').click();
    // The string is compared with the full text after whitespace is normalised, so its trailing
    // space has no effect.
    await expect(page.getByTestId('snack-bar')).toHaveText(
      'There are a lot of requests at the moment. Try with lower resoution or less steps. ',
    );
    await expect(page.getByTestId('error-box')).toBeVisible();
  });

  test('a first check refused with 500 keeps the card with the old estimate, and a later tap checks the same job', async ({
    page,
    sim,
    returningUser,
  }) => {
    await sim.scenario({ faults: [{ endpoint: 'check', status: 500, times: 1 }] });
    await openHome(page);
    await page.getByTestId('prompt-input').fill('a cat');
    await page.getByTestId('generate-button').click();

    await expect(page.getByTestId('error-box')).toBeVisible();
    await expect(page.getByTestId('error-box')).toContainText(
      'Something went wrong, try again in a few moments or change your parameters.',
    );
    const card = page.getByTestId('status-card');
    // 20s is the estimate shown before a check has succeeded; the refused check must leave it in
    // place.
    await expect(card).toContainText('Estimated time: 20s');

    await card.click();
    // The refused check used up the single fault, and it did not count as progress: this second
    // request still gets the first-check answer of 10s instead of completing the job.
    await expect(card).toContainText('Estimated time: 10s');
    const ids = checkedIds(await sim.requests());
    expect(ids).toHaveLength(2);
    // Equal ids show that the tap retried the existing job and did not follow a new one.
    expect(ids[1]).toBe(ids[0]);
    // Only the next press of the button hides the error box.
    await expect(page.getByTestId('error-box')).toBeVisible();
  });

  test('an input picture chosen through the panel makes the next job image-to-image; removing it goes back', async ({
    page,
    sim,
    returningUser,
  }) => {
    await openHome(page);
    await page.getByTestId('prompt-input').fill('a cat');
    await page.getByTestId('section-image').click();
    // Left unawaited on purpose: the listener must exist before the click that opens the chooser,
    // and awaiting it here would block that click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-panel').click();
    await (await chooser).setFiles({ name: 'cat.png', mimeType: 'image/png', buffer: tinyPng() });

    await expect(page.getByTestId('input-image-remove')).toBeVisible();
    await expect(page.getByTestId('image-panel')).toHaveCount(0);
    await expect(page.getByText('Input image', { exact: true })).toBeVisible();

    await page.getByTestId('generate-button').click();
    await waitForSubmits(sim, 1);
    // The picture fields sit beside `prompt` and `params` at the top of the body, hence the wider
    // cast.
    const [imageJob] = submits(await sim.requests()) as { source_image?: string; source_processing?: string }[];
    expect(imageJob?.source_processing).toBe('img2img');
    // Requires bare, non-empty base64. A `data:image/png;base64,` prefix would fail, since the
    // colon, semicolon and comma are outside the character class.
    expect(imageJob?.source_image).toMatch(/^[A-Za-z0-9+/]+=*$/);

    await page.getByTestId('input-image-remove').click();
    // Without `exact` the match is a case-insensitive substring, and a leftover `Input image`
    // label would satisfy it too.
    await expect(page.getByText('Image', { exact: true })).toBeVisible();
    await expect(page.getByTestId('generate-button')).toBeVisible();
    await page.getByTestId('generate-button').click();
    await waitForSubmits(sim, 2);
    const textJob = submits(await sim.requests())[1] as { source_image?: string } | undefined;
    // Guards the next line: with no second body at all, the optional chaining would give undefined
    // and the test would pass wrongly.
    expect(textJob).toBeDefined();
    expect(textJob?.source_image).toBeUndefined();
  });

  test('the search bar opens the search screen and the info button the information page', async ({
    page,
    returningUser,
  }) => {
    await openHome(page);
    await page.getByTestId('search-bar').click();
    await expect(page.getByTestId('search-input')).toBeVisible();
    await page.getByTestId('search-back').click();
    await expect(page.getByTestId('search-input')).toHaveCount(0);
    await page.getByTestId('info-button').click();
    await expect(page.getByTestId('screen-Info')).toBeVisible();
  });
});

test.describe('home screen, Italian', () => {
  // The locale belongs to the browser context, so it is in force before the app first loads.
  test.use({ locale: 'it-IT' });

  test('the button, the estimate before the first check answers and the check button speak Italian', async ({
    page,
    sim,
    returningUser,
  }) => {
    // Holding back the first check for four seconds keeps the initial 20s on screen; its answer
    // would replace it with 10s.
    await sim.scenario({ faults: [{ endpoint: 'check', delayMs: 4000, times: 1 }] });
    await openHome(page);
    await expect(page.getByTestId('generate-button')).toHaveText('Genera');
    await page.getByTestId('prompt-input').fill('un gatto');
    await page.getByTestId('generate-button').click();
    const card = page.getByTestId('status-card');
    await expect(card).toContainText('Tempo stimato: 20s');
    await expect(card).toContainText('Aggiorna');
    await expect(card).toContainText('puoi anche passare a altre app e controllare lo stato in seguito.');
  });
});

/** A small striped PNG, wider than high, so the crop has work to do. */
function tinyPng(): Buffer {
  const png = new PNG({ width: 64, height: 48 });
  // Each pixel takes four bytes: red, green, blue, alpha. `i / 4` is the pixel number and its
  // remainder by 64 the column: at `i` = 400, pixel 100 lies in column 36, in the right half, and
  // gets 30, 90, 200. The 64 must match the width above.
  for (let i = 0; i < png.data.length; i += 4) {
    const x = (i / 4) % 64;
    png.data[i] = x < 32 ? 220 : 30;
    png.data[i + 1] = 90;
    png.data[i + 2] = x < 32 ? 40 : 200;
    png.data[i + 3] = 255;
  }
  return PNG.sync.write(png);
}
