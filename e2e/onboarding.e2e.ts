/*
 * Follows a first launch through the welcome and acceptance pages to the home screen, and checks
 * that onboarding does not come back once it is finished. A recorder is installed before every
 * test, and its list of shown screens is compared exactly, so even a page that flashes by is
 * noticed. The tests also look at the stored flag, the browser history, reloads, and the Italian
 * texts.
 */
import { expect, test } from './fixtures';
import { recordScreens, screensShown } from './screenLog';

/** The button's label, followed by its chevron glyph. */
const label = (text: string) => new RegExp(`^${text}[^A-Za-z]*$`);

/**
 * In order of appearance, as the recorded list is compared position by position.
 */
const onboardingPages = ['screen-StartRouter', 'screen-Welcome', 'screen-Acceptance'];

// Runs before the test opens the app, so the recorder is in place when the very first screen
// appears.
test.beforeEach(async ({ page }) => {
  await recordScreens(page);
});

test('first launch: loading page, welcome, terms acceptance, then the home screen for good', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome!')).toBeVisible();
  // The loading page has already given way to the welcome page by now; only the recorder can still
  // tell that it was shown.
  expect(await screensShown(page)).toEqual(['screen-StartRouter', 'screen-Welcome']);

  await page.getByTestId('welcome-continue').click();
  const continueButton = page.getByTestId('acceptance-continue');
  await expect(page.getByTestId('screen-Acceptance')).toBeVisible();
  await expect(continueButton).toHaveAttribute('aria-disabled', 'true');
  await expect(continueButton).toHaveText(label('Continue'));
  await expect(continueButton).toHaveCSS('background-color', 'rgb(130, 177, 255)');

  // The disabled form does nothing, even when clicked through.
  await continueButton.click({ force: true });
  // The page is already right at this moment, so the check below would pass at once. The pause
  // gives an unwanted page change time to show itself.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('screen-Acceptance')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('pictavo.seen'))).toBeNull();

  await page.getByTestId('acceptance-checkbox').click();
  await expect(continueButton).not.toHaveAttribute('aria-disabled', 'true');
  // The accent fill, in the shade that white text can be read on (#3974D7).
  await expect(continueButton).toHaveCSS('background-color', 'rgb(57, 116, 215)');
  await continueButton.click();

  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // Local storage holds strings, so the flag is the text "true". It was still null after the click
  // on the disabled button.
  expect(await page.evaluate(() => localStorage.getItem('pictavo.seen'))).toBe('true');
  // Every step replaced the one before: the app still holds a single history entry.
  expect(await page.evaluate(() => history.length)).toBe(2);
  expect(await screensShown(page)).toEqual([...onboardingPages, 'screen-Home']);

  // A new start goes straight home.
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // The log holds only the screens since the reload, so a welcome page flashing by during this
  // start would show up in it.
  expect(await screensShown(page)).toEqual(['screen-StartRouter', 'screen-Home']);
  await expect(page.getByTestId('screen-Welcome')).toHaveCount(0);
});

test('back from the home screen leaves the app instead of showing onboarding again', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('welcome-continue').click();
  await page.getByTestId('acceptance-checkbox').click();
  await page.getByTestId('acceptance-continue').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  // The tab began on about:blank and the app has kept to one history entry, so a single step back
  // leaves it.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');

  // Coming forward again is a fresh start, which goes home.
  await page.goForward();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(await screensShown(page)).toEqual(['screen-StartRouter', 'screen-Home']);
});

test('leaving on the acceptance screen starts onboarding again, unticked', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('welcome-continue').click();
  await page.getByTestId('acceptance-checkbox').click();
  // Proves that the tick was taken; otherwise the unticked state after the reload would show
  // nothing.
  await expect(page.getByTestId('acceptance-continue')).not.toHaveAttribute('aria-disabled', 'true');

  await page.reload();
  await expect(page.getByTestId('screen-Welcome')).toBeVisible();
  await page.getByTestId('welcome-continue').click();
  // The tick lived only in the page. Without a press on Continue the new start begins at the
  // welcome page.
  await expect(page.getByTestId('acceptance-continue')).toHaveAttribute('aria-disabled', 'true');
});

test('a returning user never sees onboarding', async ({ page, returningUser }) => {
  // Requesting the fixture is enough to have it set up before the test body; the value itself is
  // not needed.
  void returningUser;
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(await screensShown(page)).toEqual(['screen-StartRouter', 'screen-Home']);
});

test.describe('on an Italian device', () => {
  test.use({ locale: 'it-IT' });

  test('the texts are Italian, except the disabled Continue', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Benvenuto!')).toBeVisible();
    // The label pattern allows only non-letters after the text, so "Continua" and "Continue"
    // cannot match each other.
    await expect(page.getByTestId('welcome-continue')).toHaveText(label('Continua'));
    await page.getByTestId('welcome-continue').click();

    const continueButton = page.getByTestId('acceptance-continue');
    await expect(page.getByText('Buono a sapersi')).toBeVisible();
    await expect(continueButton).toHaveText(label('Continue'));
    await page.getByTestId('acceptance-checkbox').click();
    // Ticking the box changes the last letter of the label, and this one-letter difference tells
    // the enabled form from the disabled one.
    await expect(continueButton).toHaveText(label('Continua'));
    await continueButton.click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });
});
