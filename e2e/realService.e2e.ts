/*
 * Runs whole journeys of the app against a simulated service whose clock, job outcomes and request
 * log the tests control. A test first sets the scenario, then opens the home screen and presses
 * generate, and taps the status card to move the job on. Results are judged from three sides: what
 * the page shows, what localStorage and the browser's files keep, and which requests reached the
 * service. The scenario has to be set before the press, since it decides how that job will go.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';

import { storedFileKeys } from './browserFiles';
import { expect, type SimControl, type SimRequest, test } from './fixtures';

// The app against the stand-in's live rules: addresses that run out, jobs that are forgotten,
// and what the service says about a job.

const isWebp = (bytes: Buffer): boolean =>
  bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP';

/**
 * Used as a difference between two readings of the log, so picture requests made earlier in a test
 * do not matter.
 */
const pictureGets = (requests: SimRequest[]) =>
  requests.filter((r) => r.method === 'GET' && r.path.startsWith('/img/'));
/**
 * Keeps the log's order and its very objects, so entry 1 is the second submit and can be found
 * again in the same log by identity.
 */
const submits = (requests: SimRequest[]) =>
  requests.filter((r) => r.method === 'POST' && r.path === '/api/v2/generate/async');

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/**
 * Returns once the card is visible, which is before the job is finished; the tests tap the card
 * themselves when they want the result.
 */
async function press(page: Page, prompt: string): Promise<void> {
  await page.getByTestId('prompt-input').fill(prompt);
  await page.getByTestId('generate-button').click();
  await expect(page.getByTestId('status-card')).toBeVisible();
}

async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`pictavo.${k}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
}

/**
 * The path becomes available when the download has finished, so the file read here is complete.
 */
async function bytesOf(download: Download): Promise<Buffer> {
  return readFile(await download.path());
}

/** The stand-in's clock jumps forward; the rest of the scenario stays as given. */
async function later(sim: SimControl, seconds: number, scenario: Record<string, unknown> = {}): Promise<void> {
  // The jump is spread in last, so it wins over a value of the same name in the scenario. Nothing
  // is remembered from earlier calls: a setting that matters must be passed again.
  await sim.scenario({ ...scenario, advanceSeconds: seconds });
}

test.describe('a finished picture is never lost', () => {
  test.beforeEach(async ({ page }) => {
    // A browser without the Web Share API, so a share ends in a download the journey can read.
    await page.addInitScript(() => {
      // An own property set to undefined hides the method inherited from the prototype. It is done
      // in an init script so that it is in place before the app's code looks for sharing, and
      // again after each load.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
    });
  });

  test('favorite, save and share 31 minutes after the job finished all succeed', async ({
    page,
    sim,
    returningUser,
  }) => {
    await sim.scenario({ checksUntilDone: 1 });
    await openHome(page);
    await press(page, 'a lighthouse at dusk');
    await page.getByTestId('status-card').click();
    await expect(page.getByTestId('result-view')).toBeVisible();
    // The bytes are kept the moment the job is done.
    await expect
      .poll(async () => (await storedFileKeys(page)).filter((key) => key.startsWith('/tmp/result-')))
      .toHaveLength(1);
    const requests = await sim.requests();
    // The presence of this request shows that the result was asked for; the picture's address
    // itself is read from the page below.
    const [statusReply] = requests.filter((r) => r.path.startsWith('/api/v2/generate/status/'));
    expect(statusReply).toBeDefined();
    // The test id may sit on the image or on a wrapper around it, and the XPath covers both.
    const shownAddress = await page
      .getByTestId('result-image')
      .locator('xpath=self::img | .//img')
      .first()
      .getAttribute('src');
    expect(shownAddress).toContain('/img/');
    // This fetch runs in the test process, not in the page. It must come before the clock jump,
    // because these bytes are the reference for every file compared below and the address answers
    // 403 afterwards.
    const delivered = Buffer.from(await (await fetch(shownAddress as string)).arrayBuffer());
    expect(isWebp(delivered)).toBe(true);

    // 31 minutes on: the address has run out and the job is forgotten.
    await later(sim, 31 * 60);
    // Proves the address is really dead, so the actions below cannot succeed by loading the
    // picture again.
    expect((await fetch(shownAddress as string)).status).toBe(403);
    // Counted after the test's own two fetches, so they cannot show up in the difference at the
    // end.
    const fetchedBefore = pictureGets(await sim.requests()).length;

    await page.getByTestId('favorite-button').click();
    await expect(page.getByTestId('toast')).toHaveText('Added to favorites.');
    await expect(page.getByTestId('favorite-item-0')).toBeVisible();

    // The wait starts before the click; started after it, the download event could already have
    // passed.
    const save = page.waitForEvent('download');
    await page.getByTestId('save-button').click();
    const saved = await bytesOf(await save);
    await expect(page.getByTestId('toast')).toHaveText('Image saved!');
    expect(saved.equals(delivered)).toBe(true);

    // With the share functions hidden, sharing ends in a download too, so its bytes can be
    // compared in the same way.
    const share = page.waitForEvent('download');
    await page.getByTestId('share-button').click();
    expect((await bytesOf(await share)).equals(delivered)).toBe(true);

    // The favorite's file holds the same bytes, and nothing asked the dead address.
    const favoriteSave = page.waitForEvent('download');
    await page.getByTestId('favorite-save-0').click();
    expect((await bytesOf(await favoriteSave)).equals(delivered)).toBe(true);
    expect(pictureGets(await sim.requests()).length - fetchedBefore).toBe(0);
  });
});

test.describe('a waiting job survives a restart', () => {
  test('a reload brings the card back, and a tap finishes the job', async ({ page, sim, returningUser }) => {
    await sim.scenario({ checksUntilDone: 2 });
    await openHome(page);
    await press(page, 'a harbour at night');
    await expect(page.getByTestId('status-check')).toBeVisible();
    // The stored value is an array with the job's id first, and an empty array once no job is
    // waiting.
    const [job] = (await stored(page, 'waitingJob')) as string[];
    // Without an id the path filter further down would look for "undefined" and match nothing.
    expect(job).toEqual(expect.any(String));

    await page.reload();
    await expect(page.getByTestId('status-card')).toBeVisible();
    // The reload restores the waiting card but must not open the result by itself; that takes the
    // tap.
    await expect(page.getByTestId('result-view')).toHaveCount(0);
    await page.getByTestId('status-card').click();
    await expect(page.getByTestId('status-done')).toHaveText('Generation completed!');
    await expect(page.getByTestId('result-view')).toBeVisible();
    // The prompt was typed before the reload, so finding it here shows that it outlived the
    // restart along with the id.
    await page.getByTestId('result-info-button').click();
    await expect(page.getByTestId('result-prompt')).toHaveText('a harbour at night');
    const checked = (await sim.requests()).filter(
      (r) => r.method === 'GET' && r.path === `/api/v2/generate/check/${job}`,
    );
    // The count covers both page loads: two checks in all, matching checksUntilDone, so the
    // restart costs no extra one.
    expect(checked).toHaveLength(2);
    // Done: nothing is kept for the next start.
    await expect.poll(() => stored(page, 'waitingJob')).toEqual([]);
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByTestId('status-card')).toHaveCount(0);
  });
});

test.describe('a new press gives up the waiting job', () => {
  test('the second press sends one DELETE for the first job, before its own submit', async ({
    page,
    sim,
    returningUser,
  }) => {
    await sim.scenario({ checksUntilDone: 5 });
    await openHome(page);
    await press(page, 'a first try');
    // The first submit must be in the log before the second press, otherwise there might be no job
    // yet to give up.
    await expect.poll(async () => submits(await sim.requests())).toHaveLength(1);
    await page.getByTestId('generate-button').click();
    await expect.poll(async () => submits(await sim.requests())).toHaveLength(2);
    const requests = await sim.requests();
    const jobs = (await (await fetch(`${sim.url}/__sim/jobs`)).json()) as { id: string }[];
    const deletes = requests.filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    // The id is the last part of the first check's path: ".../check/abc" gives "abc". The first
    // check belongs to the first job, as the second did not exist yet.
    const firstJob = requests
      .find((r) => r.path.startsWith('/api/v2/generate/check/'))
      ?.path.split('/')
      .pop();
    expect(deletes[0]?.path).toBe(`/api/v2/generate/status/${firstJob}`);
    // Both positions are looked up in the one log read above. Objects from another reading would
    // not be identical, and indexOf would give -1.
    expect(requests.indexOf(deletes[0] as SimRequest)).toBeLessThan(
      requests.indexOf(submits(requests)[1] as SimRequest),
    );
    // Only the second job is left on the service.
    expect(jobs.map((j) => j.id)).not.toContain(firstJob);
    await expect(page.getByTestId('error-box')).toHaveCount(0);
  });
});

// Registers the same five tests for each of the two locales, ten in all; a new message needs its
// text in both entries.
for (const [locale, texts] of [
  [
    'en-US',
    {
      gone: 'The service no longer has this job. Start a new one.',
      queue: 'Position in queue: 4',
      noWorker: 'No worker can take this request right now.',
      noWorkerHint: 'Try another model or a smaller size.',
      faulted: 'The service could not make this picture. Try again.',
      censored: "The service's filter hid this picture.",
    },
  ],
  [
    'it-IT',
    {
      gone: 'Il servizio non ha più questa richiesta. Avviane una nuova.',
      queue: 'Posizione in coda: 4',
      noWorker: 'Al momento nessun worker può eseguire questa richiesta.',
      noWorkerHint: 'Prova un altro modello o una dimensione più piccola.',
      faulted: 'Il servizio non è riuscito a creare questa immagine. Riprova.',
      censored: 'Il filtro del servizio ha nascosto questa immagine.',
    },
  ],
] as const) {
  test.describe(`what the service says, ${locale}`, () => {
    test.use({ locale });

    test('a job the service forgot shows the message and clears the card', async ({ page, sim, returningUser }) => {
      await sim.scenario({ checksUntilDone: 3 });
      await openHome(page);
      await press(page, 'a paper boat');
      // 21 minutes are 1260 seconds. The number of checks is repeated because the helper sends
      // just what it is given.
      await later(sim, 21 * 60, { checksUntilDone: 3 });
      await page.getByTestId('status-card').click();
      await expect(page.getByTestId('toast')).toHaveText(texts.gone);
      await expect(page.getByTestId('status-card')).toHaveCount(0);
      // A forgotten job is told by a toast and leaves no error box, unlike the failed job below.
      await expect(page.getByTestId('error-box')).toHaveCount(0);
      await expect.poll(() => stored(page, 'waitingJob')).toEqual([]);
    });

    test('the queue position while the job waits', async ({ page, sim, returningUser }) => {
      await sim.scenario({ checksUntilDone: 5 });
      await openHome(page);
      await press(page, 'a paper boat');
      await expect(page.getByTestId('status-queue')).toHaveText(texts.queue);
      await expect(page.getByTestId('status-no-worker')).toHaveCount(0);
    });

    test('the no-worker line and its hint', async ({ page, sim, returningUser }) => {
      // No number of checks is set here, as this job is not meant to finish.
      await sim.scenario({ outcome: 'impossible' });
      await openHome(page);
      await press(page, 'a paper boat');
      const line = page.getByTestId('status-no-worker');
      // The message and its hint share one element, so each is matched as a part of its text.
      await expect(line).toContainText(texts.noWorker);
      await expect(line).toContainText(texts.noWorkerHint);
      // Still waiting: a tap checks again and the line stays.
      await page.getByTestId('status-card').click();
      await expect(line).toBeVisible();
      await expect(page.getByTestId('status-check')).toBeVisible();
    });

    test('a job that failed on the service', async ({ page, sim, returningUser }) => {
      await sim.scenario({ checksUntilDone: 1, outcome: 'faulted' });
      await openHome(page);
      await press(page, 'a paper boat');
      await page.getByTestId('status-card').click();
      await expect(page.getByTestId('status-failed')).toHaveText(texts.faulted);
      // Once the job has failed, the card no longer offers a check, and the error box takes over.
      await expect(page.getByTestId('status-check')).toHaveCount(0);
      await expect(page.getByTestId('error-box')).toBeVisible();
      await expect(page.getByTestId('result-view')).toHaveCount(0);
    });

    test('a censored result is marked in the result view', async ({ page, sim, returningUser }) => {
      await sim.scenario({ checksUntilDone: 1, outcome: 'censored' });
      await openHome(page);
      await press(page, 'a paper boat');
      await page.getByTestId('status-card').click();
      // A censored job still counts as finished: the result view opens and carries the notice,
      // where a failed job opens none.
      await expect(page.getByTestId('result-view')).toBeVisible();
      await expect(page.getByTestId('result-censored')).toHaveText(texts.censored);
    });
  });
}
