/*
 * Sets values in the parameters panel and checks both what the panel shows and what is sent when a
 * job is submitted. The helpers open the panel, press steppers and pick dropdown options; the
 * requests recorded by the simulator are then filtered and parsed into job bodies. The tests start
 * from the defaults, 30 steps and scale 8, so their expected numbers follow from the count of
 * taps.
 */
import type { Page } from '@playwright/test';

import { expect, type SimRequest, test } from './fixtures';

/**
 * Names only the fields that the tests read. The parsed JSON is cast to it without a check, so a
 * missing field shows up as undefined in an assertion.
 */
interface SubmitBody {
  prompt: string;
  nsfw: boolean;
  censor_nsfw: boolean;
  models: string[];
  params: { sampler_name: string; cfg_scale: number; seed: string; width: number; height: number; steps: number };
}

/**
 * Keeps the order of the recorded requests, so the first entry is the first submitted job in the
 * list.
 */
function submits(requests: SimRequest[]): SubmitBody[] {
  return requests
    .filter((r) => r.method === 'POST' && r.path === '/api/v2/generate/async')
    .map((r) => JSON.parse(r.body) as SubmitBody);
}

/**
 * Needs a user who has finished onboarding, or the home screen would not appear. Waiting for 30
 * confirms that the panel is drawn and that the step counts start from the default.
 */
async function openParameters(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('section-parameters').click();
  await expect(page.getByTestId('steps-value')).toHaveText('30');
}

async function tap(page: Page, testID: string, times: number) {
  for (let i = 0; i < times; i += 1) await page.getByTestId(testID).click();
}

/**
 * The ids are built from the dropdown's own: "param-width" with "640" clicks
 * "param-width-option-640". Waiting for the menu to go keeps it out of the way of the next choice.
 */
async function choose(page: Page, dropdown: string, option: string) {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}-option-${option}`).click();
  await expect(page.getByTestId(`${dropdown}-menu`)).toHaveCount(0);
}

test('the steppers hold steps within 5..50 and let the scale go below zero', async ({ page, returningUser }) => {
  await openParameters(page);
  // 30 plus 21 would be 51, one past the upper limit, so the value has to stop at 50.
  await tap(page, 'steps-plus', 21);
  await expect(page.getByTestId('steps-value')).toHaveText('50');
  // 50 minus 46 would be 4, one below the lower limit, so the value has to stop at 5.
  await tap(page, 'steps-minus', 46);
  await expect(page.getByTestId('steps-value')).toHaveText('5');
  // The scale starts at 8, and nine taps lead to -1, which shows that zero does not stop it.
  await tap(page, 'scale-minus', 9);
  await expect(page.getByTestId('scale-value')).toHaveText('-1');
});

test('the submitted job carries every parameter chosen in the panel', async ({ page, sim, returningUser }) => {
  await openParameters(page);
  await choose(page, 'param-width', '640');
  await choose(page, 'param-height', '384');
  await expect(page.getByTestId('param-width')).toContainText('640 px');
  await choose(page, 'param-sampler', 'k_lms');
  await expect(page.getByTestId('param-sampler')).toContainText('LMS');
  // The model list arrives from the service after the first paint.
  await choose(page, 'param-model', 'Deliberate');

  await page.getByTestId('seed-input').fill('42');
  await expect(page.getByTestId('seed-input')).toHaveAttribute('placeholder', '42');
  // Letters never stay in the field, so it shows the seed that is sent.
  await page.getByTestId('seed-input').fill('42x');
  await expect(page.getByTestId('seed-input')).toHaveValue('42');
  // fill() replaces the content in one go, while this sends key by key; letters have to be dropped
  // on both paths.
  await page.getByTestId('seed-input').pressSequentially('abc');
  await expect(page.getByTestId('seed-input')).toHaveValue('42');
  await tap(page, 'steps-plus', 5);
  // The service takes a scale from 0 to 100 (below zero it refuses the job; the steppers journey covers that side).
  await tap(page, 'scale-minus', 5);

  await page.getByTestId('nsfw-off').click();
  // The chosen side has the full colour and the other a pale one: here strong red beside pale
  // green.
  await expect(page.getByTestId('nsfw-off-fill')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(page.getByTestId('nsfw-on-fill')).toHaveCSS('background-color', 'rgb(165, 214, 167)');

  await page.getByTestId('prompt-input').fill('a lighthouse');
  await page.getByTestId('generate-button').click();
  await expect(page.getByTestId('status-card')).toBeVisible();

  // The visible status card shows that the job has been submitted, so the request is looked up
  // only after it.
  const [body] = submits(await sim.requests());
  expect(body).toBeDefined();
  // Other fields may be present in the parameters. The scale is 8 - 5 = 3, the steps are 30 + 5 =
  // 35, and the seed travels as a string.
  expect(body?.params).toMatchObject({
    sampler_name: 'k_lms',
    cfg_scale: 3,
    seed: '42',
    width: 640,
    height: 384,
    steps: 35,
  });
  expect(body?.models).toEqual(['Deliberate']);
  // With the filter off the two flags are opposites: the job is marked nsfw and asks for no
  // censoring.
  expect(body?.nsfw).toBe(true);
  expect(body?.censor_nsfw).toBe(false);

  // The panel stays as it was; closing and reopening empties the seed field.
  await page.getByTestId('section-parameters').click();
  await page.getByTestId('section-parameters').click();
  await expect(page.getByTestId('seed-input')).toHaveValue('');
});

test('turning the filter back on, and a default seed, give a filtered job with a random seed', async ({
  page,
  sim,
  returningUser,
}) => {
  await openParameters(page);
  await page.getByTestId('nsfw-off').click();
  // Going off and on again, instead of leaving the default alone, shows that the first click
  // leaves nothing behind in the job.
  await page.getByTestId('nsfw-on').click();
  await expect(page.getByTestId('nsfw-on-fill')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await expect(page.getByTestId('nsfw-off-fill')).toHaveCSS('background-color', 'rgb(239, 154, 154)');
  await page.getByTestId('prompt-input').fill('a lighthouse');
  await page.getByTestId('generate-button').click();
  await expect(page.getByTestId('status-card')).toBeVisible();
  const [body] = submits(await sim.requests());
  expect(body?.nsfw).toBe(false);
  // The seed field was never filled, so only the range of the drawn number can be checked. A
  // missing seed becomes NaN, which fails both comparisons.
  expect(Number(body?.params.seed)).toBeGreaterThanOrEqual(0);
  expect(Number(body?.params.seed)).toBeLessThanOrEqual(999);
  expect(body?.params).toMatchObject({ sampler_name: 'k_euler_a', cfg_scale: 8, width: 512, height: 512, steps: 30 });
});

test('a help button opens its dialog after a short wait, and Close closes it', async ({ page, returningUser }) => {
  await openParameters(page);
  await page.getByTestId('help-scale').click();
  const dialog = page.getByTestId('help-dialog');
  // This assertion retries until the text is there, which covers the delay before the dialog opens
  // without a fixed pause.
  await expect(dialog).toContainText('Scale');
  await expect(dialog).toContainText('Suggested values are 7-10.');
  await page.getByTestId('help-dialog-close').click();
  await expect(dialog).toHaveCount(0);
});
