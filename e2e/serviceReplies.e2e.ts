/*
 * Feeds the app faulty replies from the simulated generation service and checks that it shows its
 * error box and does not act on them. A second simulator plays the foreign host: it is started
 * once, reset before each test, and its request list shows whether anything was sent there.
 */
import type { Page } from '@playwright/test';

import { type ServiceSim, startServiceSim } from '../tools/service-sim/server';
import { expect, test } from './fixtures';

// Replies of the generation service that must never be taken as a picture, a number or a place
// to send the job.

let elsewhere: ServiceSim;

test.beforeAll(async () => {
  elsewhere = await startServiceSim();
});

test.afterAll(async () => {
  await elsewhere.close();
});

test.beforeEach(() => {
  elsewhere.reset();
});

async function generate(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('prompt-input').fill('a lighthouse');
  await page.getByTestId('generate-button').click();
}

test('a submit redirected to another host sends the job and the key nowhere else', async ({
  page,
  sim,
  returningUser,
}) => {
  // A 307 keeps the method and the body, so a client that followed it would post the whole job
  // again to the new address.
  await sim.scenario({
    faults: [{ endpoint: 'submit', status: 307, redirectTo: `${elsewhere.url}/api/v2/generate/async` }],
  });
  await generate(page);
  await expect(page.getByTestId('error-box')).toBeVisible();
  await expect(page.getByTestId('status-card')).toHaveCount(0);
  expect(elsewhere.requests()).toEqual([]);
});

test('a finished job whose picture address is empty shows the error box, not a blank result', async ({
  page,
  sim,
  returningUser,
}) => {
  // The job is done at the first check, so a single tap on the status card reaches the altered
  // reply.
  await sim.scenario({ checksUntilDone: 1, faults: [{ endpoint: 'status', set: { 'generations.0.img': '' } }] });
  await generate(page);
  await page.getByTestId('status-card').click();
  await expect(page.getByTestId('error-box')).toBeVisible();
  await expect(page.getByTestId('result-view')).toHaveCount(0);
});

// 1e308 is still finite, but times 1000 it overflows to Infinity; -5 is a valid number below zero.
for (const wait of [1e308, -5]) {
  test(`a wait of ${wait} seconds is no estimate`, async ({ page, sim, returningUser }) => {
    await sim.scenario({ faults: [{ endpoint: 'check', set: { wait_time: wait } }] });
    await generate(page);
    await expect(page.getByTestId('error-box')).toBeVisible();
    await expect(page.getByTestId('status-card')).toContainText('Estimated time: 20s');
  });
}
