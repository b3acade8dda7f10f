/*
 * Checks what assistive technology and keyboard users get from the app: names, roles, states,
 * focus, page titles, language marks and announcements. Most steps act through the keyboard or
 * find elements by role and accessible name, so a wrong name fails the test even where the page
 * looks right. Key presses go to whatever holds focus, which is why focus is often confirmed
 * before the next key. Announcements from all parts of the page are read from one live region.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { generate, openHome, startJob, tooManyRequestsOnce } from './steps';

/** What the page's live region says once the announcement has landed. */
function liveRegion(page: Page) {
  // Several messages can pass through this one element, so most tests look for their text as a
  // part of its content.
  return page.getByTestId('live-region');
}

/** A short description of the focused element: its test id, else its role and text. */
function focused(page: Page): Promise<string> {
  // Prefers the test id; a heading without one gives, for example, "heading: Dark Theme". When
  // nothing is focused the browser reports the body, so the answer is then "body: " and the page's
  // text.
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el) return '';
    return (
      el.getAttribute('data-testid') ??
      `${el.getAttribute('role') ?? el.tagName.toLowerCase()}: ${el.textContent ?? ''}`
    );
  });
}

/** Keyboard stops that are no control: focusable elements without a role (inputs have their own). */
function stopsWithoutRole(page: Page): Promise<string[]> {
  // Looks at tabindex 0 inside #root; the four native tags are let through because they bring a
  // role of their own. Each finding is cut to 120 characters of markup, enough to recognise the
  // element when the comparison with an empty list fails.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('#root [tabindex="0"]'))
      .filter((el) => !el.hasAttribute('role') && !['INPUT', 'TEXTAREA', 'BUTTON', 'A'].includes(el.tagName))
      .map((el) => el.outerHTML.slice(0, 120)),
  );
}

test.describe('screen reader and keyboard, English', () => {
  test('the page is English; a new page titles itself and starts on its heading', async ({ page }) => {
    await openHome(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page).toHaveTitle('Generate anything – Pictavo');
    // Focus is polled because evaluate reads it once, and it may move to the heading after the
    // page is already visible.
    await expect.poll(() => focused(page)).toBe('heading: Generate anything');
    // The layer that closes the keyboard on a tap anywhere is no stop of its own.
    expect(await stopsWithoutRole(page)).toEqual([]);

    await page.getByTestId('info-button').click();
    await expect(page).toHaveTitle('Information – Pictavo');
    expect(await stopsWithoutRole(page)).toEqual([]);
    // On this page the focused heading is not the title's text: the title says "Information",
    // while the first heading is "Dark Theme".
    await expect.poll(() => focused(page)).toBe('heading: Dark Theme');
    await page.getByTestId('info-terms-row').click();
    await expect(page).toHaveTitle('Terms and conditions and Privacy policy – Pictavo');
    await expect.poll(() => focused(page)).toBe('heading: Terms and conditions and Privacy policy');
  });

  test('a dropdown opens from the keyboard, moves with the arrows, chooses with Enter and closes with Escape', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('section-parameters').click();
    // The name holds the current value, so this locator stops matching when another width is
    // chosen. The checks after the choice therefore use the test id.
    const box = page.getByRole('button', { name: 'Width, 512 px' });
    await expect(box).toHaveAttribute('aria-expanded', 'false');
    await box.focus();
    await page.keyboard.press('Enter');

    const list = page.getByRole('listbox', { name: 'Width' });
    await expect(list).toBeVisible();
    await expect(page.getByRole('button', { name: 'Width, 512 px' })).toHaveAttribute('aria-expanded', 'true');
    await expect(list.getByRole('option')).toHaveText(['384 px', '448 px', '512 px', '640 px', '768 px']);
    await expect(list.getByRole('option', { selected: true })).toHaveText('512 px');
    // The list opens with focus on the selected option, and the arrow steps below count from
    // there.
    await expect.poll(() => focused(page)).toBe('param-width-option-512');

    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focused(page)).toBe('param-width-option-640');
    // End goes to the last option, 768, and one step up lands on 640 again, this time from the
    // other side.
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => focused(page)).toBe('param-width-option-640');
    await page.keyboard.press('Enter');
    await expect(list).toHaveCount(0);
    await expect(page.getByTestId('param-width')).toHaveAccessibleName('Width, 640 px');
    // Focus has to return to the box, or the next Enter would not open the list again.
    await expect.poll(() => focused(page)).toBe('param-width');

    await page.keyboard.press('Enter');
    await expect(page.getByRole('listbox', { name: 'Width' })).toBeVisible();
    // Moves focus off the selected 640 without choosing, so Escape has something to discard; the
    // name must still say 640 afterwards.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await expect(page.getByTestId('param-width')).toHaveAccessibleName('Width, 640 px');
  });

  test('panel buttons, style tiles and the NSFW pair say their state', async ({ page }) => {
    await openHome(page);
    const parameters = page.getByRole('button', { name: 'Parameters' });
    await expect(parameters).toHaveAttribute('aria-expanded', 'false');
    await parameters.click();
    await expect(parameters).toHaveAttribute('aria-expanded', 'true');
    const filter = page.getByRole('radiogroup', { name: 'NSFW filter' });
    await expect(filter.getByRole('radio', { name: 'On' })).toBeChecked();
    // The pair is a radio group, so turning one on must turn the other off; both are checked.
    await filter.getByRole('radio', { name: 'Off' }).click();
    await expect(filter.getByRole('radio', { name: 'Off' })).toBeChecked();
    await expect(filter.getByRole('radio', { name: 'On' })).not.toBeChecked();

    await page.getByRole('button', { name: 'Styles' }).click();
    // Opening the styles closes the parameters, and the closed panel's button has to report that
    // as well.
    await expect(parameters).toHaveAttribute('aria-expanded', 'false');
    const anime = page.getByRole('checkbox', { name: 'Anime' });
    await expect(anime).not.toBeChecked();
    await anime.focus();
    await page.keyboard.press(' ');
    await expect(anime).toBeChecked();
  });

  test('a refused prompt is marked invalid and described by the message, which is announced', async ({ page }) => {
    await openHome(page);
    const field = page.getByTestId('prompt-input');
    await expect(field).not.toHaveAttribute('aria-invalid', 'true');
    // A single letter is not accepted as a prompt, so the press is refused with a message instead
    // of starting a job.
    await field.fill('a');
    await page.getByTestId('generate-button').click();
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    // The description is what a screen reader reads along with the field, so the message must be
    // tied to it and not just stand nearby.
    await expect(field).toHaveAccessibleDescription('Type something!');
    await expect(liveRegion(page)).toHaveText('Type something!');
  });

  test('a job: focus goes to the card; acceptance, estimate and done are announced', async ({ page, sim }) => {
    // Two checks are needed, so the job is still waiting when the card gets focus, and the Enter
    // below completes it.
    await sim.scenario({ checksUntilDone: 2 });
    await openHome(page);
    await startJob(page, 'a lighthouse');
    await expect.poll(() => focused(page)).toBe('status-card');
    // The seconds come from the service, so any number is accepted.
    await expect(liveRegion(page)).toContainText(/Job accepted\. Estimated time: \d+s/);

    await page.keyboard.press('Enter');
    await expect(page.getByTestId('status-done')).toBeVisible();
    await expect(liveRegion(page)).toContainText('Generation completed!');
    await expect(page.getByRole('img', { name: 'a lighthouse' })).toBeVisible();
    const info = page.getByTestId('result-info-button');
    await expect(info).toHaveAttribute('aria-expanded', 'false');
    await info.click();
    await expect(info).toHaveAttribute('aria-expanded', 'true');
  });

  test('the error box and its toast are announced', async ({ page, sim }) => {
    await sim.scenario(tooManyRequestsOnce);
    await openHome(page);
    await generate(page, 'a cat');
    await expect(page.getByTestId('error-box')).toBeVisible();
    // The box's text and the toast's text go to the same region, so each is matched as a part.
    await expect(liveRegion(page)).toContainText(
      'Something went wrong, try again in a few moments or change your parameters.',
    );
    await expect(liveRegion(page)).toContainText(
      'Sorry, there are too many requests at the moment, try again in a minute.',
    );
  });

  test('a help dialog is named by its title, starts inside and makes the page behind inert', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('section-parameters').click();
    await page.getByRole('button', { name: 'Scale help' }).click();
    const dialog = page.getByRole('dialog', { name: 'Scale' });
    await expect(dialog).toBeVisible();
    await expect.poll(() => focused(page)).toBe('help-dialog-close');
    // Inert takes everything inside #root out of focus and reading. The dialog has to sit outside
    // it, or its own close button could not hold focus.
    await expect(page.locator('#root')).toHaveAttribute('inert', '');
    // Tab must not leave the dialog; focus is still on the close button, which the following Enter
    // then presses.
    await page.keyboard.press('Tab');
    await expect.poll(() => focused(page)).toBe('help-dialog-close');
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('#root')).not.toHaveAttribute('inert', '');
  });

  test('search: tiles are buttons named by their prompt; "No results found" is announced', async ({ page, sim }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Search anything' }).click();
    await expect.poll(() => focused(page)).toBe('search-input');
    await page.getByTestId('search-input').fill('cat');
    await page.getByTestId('search-input').press('Enter');
    const tile = page.getByTestId('search-tile-0');
    await expect(tile).toHaveRole('button');
    // The test does not know which pictures a search returns, so it takes the prompt from the tile
    // and expects the large picture to carry the same name.
    const prompt = await tile.getAttribute('aria-label');
    // A missing label fails here too, since undefined is not a number that can be compared.
    expect(prompt?.length).toBeGreaterThan(0);
    await tile.click();
    await expect(page.getByRole('dialog', { name: 'Found picture, large' })).toBeVisible();
    await expect(page.getByRole('dialog').getByRole('img', { name: prompt! })).toBeVisible();
    await page.getByTestId('search-dialog-close').click();

    // A failed search is announced with the same words as one that finds nothing.
    await sim.scenario({ faults: [{ endpoint: 'search', status: 500 }] });
    await page.getByTestId('search-input').fill('dog');
    await page.getByTestId('search-input').press('Enter');
    await expect(liveRegion(page)).toContainText('No results found');
  });
});

test('onboarding: the terms row is one checkbox named by its sentence, toggled by Space and Enter', async ({
  page,
}) => {
  // Starts at the welcome page and walks to the terms from there, as the onboarding is itself the
  // subject.
  await page.goto('/');
  await page.getByTestId('welcome-continue').click();
  const terms = page.getByRole('checkbox', { name: 'I accept the Terms and Conditions and Privacy Policy.' });
  await expect(terms).not.toBeChecked();
  await terms.focus();
  // Three presses alternate the state: Space checks, Enter unchecks, Enter checks again. It must
  // end checked for the continue button below to be enabled.
  await page.keyboard.press(' ');
  await expect(terms).toBeChecked();
  await page.keyboard.press('Enter');
  await expect(terms).not.toBeChecked();
  await page.keyboard.press('Enter');
  await expect(terms).toBeChecked();
  // Passes when the attribute is absent as well as when it is "false".
  await expect(page.getByTestId('acceptance-continue')).not.toHaveAttribute('aria-disabled', 'true');
});

test.describe('screen reader, Italian', () => {
  test.use({ locale: 'it-IT' });

  test('the page is Italian, and the texts that stay English say so', async ({ page }) => {
    await openHome(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'it');
    await expect(page).toHaveTitle('Genera qualunque cosa – Pictavo');
    await page.getByTestId('section-parameters').click();
    await expect(page.getByRole('button', { name: 'Larghezza, 512 px' })).toBeVisible();
    // A term left in English needs its own language mark, otherwise a screen reader would
    // pronounce it by the page's Italian rules.
    await expect(page.getByText('Sampler', { exact: true })).toHaveAttribute('lang', 'en');
    await page.getByRole('button', { name: 'Aiuto sulla scala' }).click();
    const dialog = page.getByRole('dialog', { name: 'Scale' });
    await expect(dialog.getByRole('heading', { name: 'Scale' })).toHaveAttribute('lang', 'en');
    await expect(dialog.getByText('Close')).toHaveAttribute('lang', 'en');
    await page.getByTestId('help-dialog-close').click();

    await page.getByTestId('info-button').click();
    await page.getByTestId('info-terms-row').click();
    await expect(page.getByTestId('terms-legal-box')).toHaveAttribute('lang', 'en');
    // The heading is translated, so the English mark must stay on the legal text and not spread to
    // it.
    await expect(
      page.getByRole('heading', { name: 'Termini e condizioni e la Politica sulla privacy' }),
    ).not.toHaveAttribute('lang', 'en');
  });
});
