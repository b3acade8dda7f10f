/*
 * Tests the favorites from the button on a finished picture to what the browser keeps. Most steps
 * act through the page and then compare three views of the same state: the items drawn in the
 * strip, the path and prompt lists in localStorage, and the files in IndexedDB. The simulated
 * service's request log serves as a fourth, showing whether a picture came over the network.
 * Scenarios and seeded preferences are set before the step that should meet them, usually before
 * the page opens. Changes that finish in the background are polled for; where nothing should
 * happen, a test waits a short while and then checks.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Locator, Page } from '@playwright/test';

import { storedFileKeys } from './browserFiles';
import { expect, seedPreferences, type SimControl, type SimRequest, test } from './fixtures';

/** The service delivers WebP; the file keeps those bytes whatever its name says. */
const isWebp = (bytes: Buffer): boolean =>
  bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP';

/**
 * Keeps the picture downloads out of the whole request log. Tests take the length before a step
 * and compare it afterwards, so an equal count means the step fetched no picture.
 */
function imageGets(requests: SimRequest[]): SimRequest[] {
  return requests.filter((r) => r.method === 'GET' && (r.path.startsWith('/img/') || r.path.startsWith('/pictures/')));
}

/** Runs one job to its picture. */
async function generate(page: Page, prompt: string) {
  await page.getByTestId('prompt-input').fill(prompt);
  await page.getByTestId('generate-button').click();
  // The stand-in reports the job done at any check; a tap on the card fetches the picture.
  await page.getByTestId('status-card').click();
  // The result view can be visible before its image has loaded, hence the further wait below.
  await expect(page.getByTestId('result-view')).toBeVisible();
  // Drawn, so its own load is over before a test counts picture requests.
  await expect
    .poll(() =>
      imgOf(page.getByTestId('result-image')).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
}

/**
 * Expects exactly one home screen, since a locator that matches two fails in Playwright's strict
 * mode. Preferences have to be seeded before this call, as the app reads them when it starts.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
}

/**
 * Accepts the test id on the img itself or on an element around it, and takes the first match.
 */
function imgOf(locator: Locator): Locator {
  return locator.locator('xpath=self::img | .//img').first();
}

/** The favorite's picture as drawn: its natural size once loaded, null while nothing is drawn. */
interface DrawnPicture {
  width: number;
  height: number;
  /**
   * A blob: address here means the picture was drawn from bytes held in the browser.
   */
  src: string;
}

/**
 * Gives null when there is no img, when it is still loading and when it failed, as a broken image
 * is complete but has a natural width of 0. Null matches no expected size, so a poll simply tries
 * again.
 */
async function favoritePicture(page: Page, index: number): Promise<DrawnPicture | null> {
  const img = imgOf(page.getByTestId(`favorite-image-${index}`));
  // Checked first because evaluate would otherwise wait for an img to appear instead of answering
  // null.
  if ((await img.count()) === 0) return null;
  return img.evaluate((el: HTMLImageElement) =>
    el.complete && el.naturalWidth > 0
      ? { width: el.naturalWidth, height: el.naturalHeight, src: el.currentSrc || el.src }
      : null,
  );
}

/**
 * Null means the key was never written, while an empty array means a list was written and then
 * emptied; the tests rely on the difference. The key 'favorites' is read from 'pictavo.favorites'.
 */
async function storedList(page: Page, key: string): Promise<string[] | null> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`pictavo.${k}`);
    return raw === null ? null : (JSON.parse(raw) as string[]);
  }, key);
}

/** Paths of the favorites' files (the documents directory) in the browser's IndexedDB. */
async function storedFiles(page: Page): Promise<string[]> {
  // The temporary files (the kept result, saves and shares) are not favorites.
  return (await storedFileKeys(page)).filter((key) => key.startsWith('/documents/'));
}

/** Scrolls the favorites strip sideways as a trackpad would. */
async function swipeStrip(page: Page, dx: number) {
  // Wheel events go to whatever lies under the pointer, so the strip is brought into view and the
  // pointer put over it first. A positive dx moves towards later items, a negative one back.
  const strip = page.getByTestId('favorites-strip');
  await strip.scrollIntoViewIfNeeded();
  const box = await strip.boundingBox();
  expect(box).not.toBeNull();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + 100);
  await page.mouse.wheel(dx, 0);
}

async function bytesOf(download: Download): Promise<Buffer> {
  // The path resolves only once the download has finished, so the bytes read are complete.
  return readFile(await download.path());
}

/**
 * Builds an address such as /pictures/c3d4-512x768.png on the simulated service. Giving two
 * pictures different heights lets a test tell by the drawn size which one stands where.
 */
function legacyAddress(sim: SimControl, key: string, width: number, height: number): string {
  return `${sim.url}/pictures/${key}-${width}x${height}.png`;
}

test.describe('favorites of the finished picture', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.scenario({ checksUntilDone: 1 });
  });

  test('add, survive a reload, add again, delete one, delete the last', async ({ page, sim, returningUser }) => {
    await openHome(page);
    await expect(page.getByTestId('favorites-section')).toHaveCount(0);
    await generate(page, 'a lighthouse at dusk');

    await page.getByTestId('favorite-button').click();
    await expect(page.getByTestId('toast')).toHaveText('Added to favorites.');
    const section = page.getByTestId('favorites-section');
    await expect(section).toContainText('Your favorites');
    await expect(page.getByTestId('favorite-prompt-0')).toHaveText('a lighthouse at dusk');
    await expect.poll(() => favoritePicture(page, 0)).toMatchObject({ width: 512, height: 512 });
    // If the list was never written, firstPath is undefined and the match below fails.
    const [firstPath] = (await storedList(page, 'favoritesPaths')) ?? [];
    expect(firstPath).toMatch(/\.png$/);
    expect(await storedList(page, 'favoritesPrompts')).toEqual(['a lighthouse at dusk']);
    expect(await storedFiles(page)).toEqual([firstPath]);

    // After a reload the picture comes from the browser's own storage, not from the network.
    const picturesFetched = imageGets(await sim.requests()).length;
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByTestId('favorite-prompt-0')).toHaveText('a lighthouse at dusk');
    await expect
      .poll(() => favoritePicture(page, 0))
      .toMatchObject({ width: 512, height: 512, src: expect.stringMatching(/^blob:/) });
    // Checked after the picture is drawn, so a fetch made for drawing it would already be in the
    // log.
    expect(imageGets(await sim.requests())).toHaveLength(picturesFetched);
    await expect(page.getByTestId('result-view')).toHaveCount(0);

    // The same result twice: two entries, two files.
    await generate(page, 'a harbour at night');
    await page.getByTestId('favorite-button').click();
    // The second tap waits for the first to land: with the lighthouse already kept, the first
    // harbour entry makes two items, so item 1 exists.
    await expect(page.getByTestId('favorite-item-1')).toBeVisible();
    await page.getByTestId('favorite-button').click();
    await expect.poll(async () => ((await storedList(page, 'favoritesPaths')) ?? []).length).toBe(3);
    const paths = (await storedList(page, 'favoritesPaths')) ?? [];
    // Two entries of the same picture must not share a file, or deleting one would take the
    // other's picture with it.
    expect(new Set(paths).size).toBe(3);
    // New favorites go in at the front, so the oldest is now at index 2.
    expect(paths[2]).toBe(firstPath);
    expect(await storedList(page, 'favoritesPrompts')).toEqual([
      'a harbour at night',
      'a harbour at night',
      'a lighthouse at dusk',
    ]);
    // storedFiles returns sorted paths while the list is newest first. The copy is needed because
    // sort works in place and paths is still read by index below.
    expect(await storedFiles(page)).toEqual([...paths].sort());
    await expect(page.getByTestId('favorite-prompt-0')).toHaveText('a harbour at night');
    await expect(page.getByTestId('favorite-prompt-1')).toHaveText('a harbour at night');
    // The strip builds its items as they scroll into view.
    await swipeStrip(page, 800);
    await expect(page.getByTestId('favorite-prompt-2')).toHaveText('a lighthouse at dusk');
    await swipeStrip(page, -800);

    // Delete the newest: its file and entries go, the rest moves up.
    await page.getByTestId('favorite-delete-0').click();
    await expect(page.getByTestId('toast')).toHaveText('Removed from favorites.');
    await expect(page.getByTestId('favorite-item-2')).toHaveCount(0);
    // The two harbour entries have equal prompts, so only the paths show that the first of them
    // went: [p0, p1, p2] becomes [p1, p2].
    await expect.poll(() => storedList(page, 'favoritesPaths')).toEqual([paths[1], paths[2]]);
    expect(await storedList(page, 'favoritesPrompts')).toEqual(['a harbour at night', 'a lighthouse at dusk']);
    // Polled, since the file may go a little later than its list entry.
    await expect.poll(() => storedFiles(page)).toEqual([paths[1], paths[2]].sort());

    await page.getByTestId('favorite-delete-0').click();
    // Waits until the lighthouse has moved up to index 0; otherwise the next tap could hit the
    // entry that is just being deleted.
    await expect(page.getByTestId('favorite-prompt-0')).toHaveText('a lighthouse at dusk');
    await page.getByTestId('favorite-delete-0').click();
    await expect(section).toHaveCount(0);
    await expect(page.getByText('Your favorites')).toHaveCount(0);
    // The emptied list stays stored as an empty array and does not go back to null.
    await expect.poll(() => storedList(page, 'favoritesPaths')).toEqual([]);
    expect(await storedList(page, 'favoritesPrompts')).toEqual([]);
    await expect.poll(() => storedFiles(page)).toEqual([]);
  });

  test('a favorite saves its stored file even when the picture address is down', async ({
    page,
    sim,
    returningUser,
  }) => {
    await openHome(page);
    await generate(page, 'a paper boat');
    await page.getByTestId('favorite-button').click();
    await expect(page.getByTestId('favorite-item-0')).toBeVisible();
    const [path] = (await storedList(page, 'favoritesPaths')) ?? [];

    // Set after the favorite is stored, so from here on only the kept bytes can supply the
    // picture.
    await sim.scenario({ faults: [{ endpoint: 'image', status: 500 }] });
    const before = imageGets(await sim.requests()).length;
    // Starts listening before the click, or a quick download could be missed; it is awaited only
    // afterwards.
    const download = page.waitForEvent('download');
    await page.getByTestId('favorite-save-0').click();
    const file = await download;
    // The suggested name is the last part of the stored path. It ends in .png although the bytes
    // are WebP, as the next check shows.
    expect(file.suggestedFilename()).toBe(path?.split('/').pop());
    expect(isWebp(await bytesOf(file))).toBe(true);
    await expect(page.getByTestId('toast')).toHaveText('Image saved!');
    expect(imageGets(await sim.requests())).toHaveLength(before);
  });

  test('with a picture that could never be fetched, the favorite button adds nothing and says nothing', async ({
    page,
    sim,
    returningUser,
  }) => {
    await openHome(page);
    // Down from before the job finished, so no bytes could be kept either.
    await sim.scenario({ checksUntilDone: 1, faults: [{ endpoint: 'image', status: 500 }] });
    // Done by hand because generate waits for a drawn picture, which never comes here.
    await page.getByTestId('prompt-input').fill('a paper boat');
    await page.getByTestId('generate-button').click();
    await page.getByTestId('status-card').click();
    await expect(page.getByTestId('result-view')).toBeVisible();
    // The view's own load and the keeping of the bytes have both failed.
    await expect.poll(async () => imageGets(await sim.requests()).length).toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(300);
    // Counted after a pause, so that late requests from showing the result are not taken for the
    // tap's own.
    const before = imageGets(await sim.requests()).length;
    await page.getByTestId('favorite-button').click();
    // The tap tries the address exactly once more, and that attempt fails as well.
    await expect.poll(async () => imageGets(await sim.requests()).length).toBe(before + 1);
    // Absence cannot be waited for, so a late toast or section gets half a second to show up.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.getByTestId('favorites-section')).toHaveCount(0);
    // Null rather than an empty array: the failed add never wrote the list.
    expect(await storedList(page, 'favoritesPaths')).toBeNull();
    expect(await storedFiles(page)).toEqual([]);
  });
});

test.describe('favorites, Italian', () => {
  test.use({ locale: 'it-IT' });

  test('added, titled and removed in Italian', async ({ page, sim, returningUser }) => {
    await sim.scenario({ checksUntilDone: 1 });
    await openHome(page);
    await generate(page, 'un faro al tramonto');
    await page.getByTestId('favorite-button').click();
    await expect(page.getByTestId('toast')).toHaveText('Aggiunto ai preferiti.');
    await expect(page.getByTestId('favorites-section')).toContainText('I tuoi preferiti');
    await page.getByTestId('favorite-delete-0').click();
    await expect(page.getByTestId('toast')).toHaveText('Rimossa dai preferiti.');
    await expect(page.getByTestId('favorites-section')).toHaveCount(0);
  });
});

test.describe('favorites kept by older versions as bare addresses', () => {
  test('two addresses become two stored pictures without prompts, and the old list empties', async ({
    page,
    sim,
    returningUser,
  }) => {
    const first = legacyAddress(sim, 'a1b2', 512, 512);
    const second = legacyAddress(sim, 'c3d4', 512, 768);
    // Seeded before the page opens, so the app finds the old list at its start.
    await seedPreferences(page, { favorites: [first, second] });
    await openHome(page);

    // Attached is enough, as the second item may lie outside the visible part of the strip.
    await expect(page.getByTestId('favorite-item-1')).toBeAttached();
    // The old list being empty marks the end of the move, so the lists and files below can be read
    // at once.
    await expect.poll(() => storedList(page, 'favorites')).toEqual([]);
    const paths = (await storedList(page, 'favoritesPaths')) ?? [];
    expect(paths).toHaveLength(2);
    // Moving writes paths only. Both items therefore show an empty prompt further down.
    expect(await storedList(page, 'favoritesPrompts')).toBeNull();
    expect(await storedFiles(page)).toEqual([...paths].sort());
    // In the old list's order, each the picture its address served.
    await expect.poll(() => favoritePicture(page, 0)).toMatchObject({ width: 512, height: 512 });
    await expect.poll(() => favoritePicture(page, 1)).toMatchObject({ width: 512, height: 768 });
    await expect(page.getByTestId('favorite-prompt-0')).toHaveText('');
    await expect(page.getByTestId('favorite-prompt-1')).toHaveText('');
    // One request for each address and in the old order; drawing the two pictures added none.
    expect(imageGets(await sim.requests()).map((r) => r.path)).toEqual([
      new URL(first).pathname,
      new URL(second).pathname,
    ]);

    // Nothing left to move: a reload downloads nothing and keeps the two.
    await page.reload();
    await expect(page.getByTestId('favorite-item-1')).toBeAttached();
    expect(await storedList(page, 'favoritesPaths')).toEqual(paths);
    // The log covers the whole test, so 2 means the reload fetched nothing.
    expect(imageGets(await sim.requests())).toHaveLength(2);
  });

  test('a second download that fails keeps the first, empties the old list, and a reload adds nothing', async ({
    page,
    sim,
    returningUser,
  }) => {
    const first = legacyAddress(sim, 'a1b2', 512, 512);
    const second = legacyAddress(sim, 'c3d4', 512, 768);
    // The first picture call answers normally, the second fails.
    await sim.scenario({
      faults: [
        { endpoint: 'image', status: 200, times: 1 },
        { endpoint: 'image', status: 500, times: 1 },
      ],
    });
    await seedPreferences(page, { favorites: [first, second] });
    await openHome(page);

    // A download answered with an error also leaves the old list; its address is not kept for
    // another try.
    await expect.poll(() => storedList(page, 'favorites')).toEqual([]);
    const paths = (await storedList(page, 'favoritesPaths')) ?? [];
    expect(paths).toHaveLength(1);
    await expect(page.getByTestId('favorite-item-0')).toBeVisible();
    await expect(page.getByTestId('favorite-item-1')).toHaveCount(0);
    await expect.poll(() => favoritePicture(page, 0)).toMatchObject({ width: 512, height: 512 });
    expect(await storedFiles(page)).toEqual(paths);

    await page.reload();
    await expect(page.getByTestId('favorite-item-0')).toBeVisible();
    // Leaves time for a second attempt that should not come.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('favorite-item-1')).toHaveCount(0);
    expect(await storedList(page, 'favoritesPaths')).toEqual(paths);
    expect(await storedFiles(page)).toEqual(paths);
    // Both requests date from the first start: one for the picture kept, one for the picture that
    // failed.
    expect(imageGets(await sim.requests())).toHaveLength(2);
  });

  test('a reload while the second download hangs keeps the first once and moves the second at the next start', async ({
    page,
    sim,
    returningUser,
  }) => {
    const first = legacyAddress(sim, 'a1b2', 512, 512);
    const second = legacyAddress(sim, 'c3d4', 512, 768);
    // The faults are used up in turn, each once: the first download is answered, the second hangs,
    // and the attempt after the reload meets no fault.
    await sim.scenario({
      faults: [
        { endpoint: 'image', status: 200, times: 1 },
        { endpoint: 'image', hang: true, times: 1 },
      ],
    });
    await seedPreferences(page, { favorites: [first, second] });
    await openHome(page);

    // Part-way: the first is stored and the old list holds only the second.
    await expect.poll(() => storedList(page, 'favorites')).toEqual([second]);
    const [firstPath] = (await storedList(page, 'favoritesPaths')) ?? [];
    expect(firstPath).toBeDefined();
    // The second request must be on its way before the reload, or there would be no hung download
    // to cut.
    await expect.poll(async () => imageGets(await sim.requests()).length).toBe(2);
    await expect(page.getByTestId('favorite-item-0')).toBeVisible();

    // The reload cuts the hung download: the app going away is no fault of the picture, so the
    // second waits in the old list and moves at the next start; the first is never stored twice.
    await page.reload();
    await expect(page.getByTestId('favorite-item-1')).toBeAttached();
    await expect.poll(() => storedList(page, 'favorites')).toEqual([]);
    const paths = (await storedList(page, 'favoritesPaths')) ?? [];
    expect(paths).toHaveLength(2);
    // The later picture goes behind the first, so moved favorites keep the old order, unlike a new
    // favorite, which goes to the front.
    expect(paths[0]).toBe(firstPath);
    expect(new Set(paths).size).toBe(2);
    expect(await storedFiles(page)).toEqual([...paths].sort());
    await expect.poll(() => favoritePicture(page, 1)).toMatchObject({ width: 512, height: 768 });
    const fetched = imageGets(await sim.requests()).map((r) => r.path);
    // The first address was asked for once over both starts. The second may appear twice, for the
    // cut attempt and the one that worked.
    expect(fetched.filter((p) => p === new URL(first).pathname)).toHaveLength(1);

    // Once settled, another start changes nothing.
    await page.reload();
    await expect(page.getByTestId('favorite-item-0')).toBeVisible();
    await page.waitForTimeout(500);
    // The paths and the request count are both unchanged, so this start neither stored nor fetched
    // anything.
    expect(await storedList(page, 'favoritesPaths')).toEqual(paths);
    expect(imageGets(await sim.requests())).toHaveLength(fetched.length);
  });
});

/** The page on top of the stack; the pages below stay in the document. */
const topHome = (page: Page): Locator => page.getByTestId('screen-Home').last();

test.describe('favorites that nothing loses', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.scenario({ checksUntilDone: 1 });
  });

  test('the earlier home screen, back after a theme switch, shows the stored favorites and deletes the one tapped', async ({
    page,
    returningUser,
  }) => {
    await openHome(page);
    await generate(page, 'the first');
    await page.getByTestId('favorite-button').click();
    await expect(page.getByTestId('favorite-prompt-0')).toHaveText('the first');
    const [firstPath] = (await storedList(page, 'favoritesPaths')) ?? [];

    // A fresh home screen on top, in the dark look; the earlier one stays below.
    await page.getByTestId('info-button').click();
    await page.getByTestId('theme-dark').click();
    await expect(page.getByTestId('screen-Home')).toHaveCount(2);
    // Two home screens are in the document now, so a test id looked up on the whole page would
    // match twice. The steps are scoped to the top screen, and generate, which searches the page,
    // is not used.
    const fresh = topHome(page);
    await fresh.getByTestId('prompt-input').fill('the second');
    await fresh.getByTestId('generate-button').click();
    await fresh.getByTestId('status-card').click();
    await fresh.getByTestId('favorite-button').click();
    await expect(fresh.getByTestId('favorite-prompt-0')).toHaveText('the second');
    const paths = (await storedList(page, 'favoritesPaths')) ?? [];
    expect(paths).toHaveLength(2);

    await page.goBack();
    await expect(page.getByTestId('screen-Home')).toHaveCount(1);
    await expect(page.getByTestId('favorite-prompt-0')).toHaveText('the second');
    await expect(page.getByTestId('favorite-prompt-1')).toHaveText('the first');
    // Index 1 is "the first", which stood at index 0 when this screen was last on top. The delete
    // has to follow the list as it is now, not as the screen first knew it.
    await page.getByTestId('favorite-delete-1').click();
    await expect(page.getByTestId('toast')).toHaveText('Removed from favorites.');
    await expect.poll(() => storedList(page, 'favoritesPaths')).toEqual([paths[0]]);
    expect(await storedList(page, 'favoritesPrompts')).toEqual(['the second']);
    await expect.poll(() => storedFiles(page)).toEqual([paths[0]]);
    // Makes sure that the survivor is the second picture and not the one tapped.
    expect(paths[0]).not.toBe(firstPath);
    await expect(page.getByTestId('favorite-item-1')).toHaveCount(0);
    await expect(page.getByTestId('favorite-prompt-0')).toHaveText('the second');
  });

  test('a theme switch while old favorites are still moving moves each of them once', async ({
    page,
    sim,
    returningUser,
  }) => {
    const first = legacyAddress(sim, 'a1b2', 512, 512);
    const second = legacyAddress(sim, 'c3d4', 512, 768);
    // Delaying both downloads keeps the move under way while the second home screen opens and
    // finds the same old list.
    await sim.scenario({ checksUntilDone: 1, faults: [{ endpoint: 'image', delayMs: 1500, times: 2 }] });
    await seedPreferences(page, { favorites: [first, second] });
    await openHome(page);
    await page.getByTestId('info-button').click();
    await page.getByTestId('theme-dark').click();
    await expect(page.getByTestId('screen-Home')).toHaveCount(2);

    // Two delays of 1.5 seconds add up to 3 when the downloads run one after the other, so the
    // poll gets a generous limit.
    await expect.poll(() => storedList(page, 'favorites'), { timeout: 10_000 }).toEqual([]);
    // Gives a second move, started by the new home screen, time to show itself as extra entries.
    await page.waitForTimeout(500);
    const paths = (await storedList(page, 'favoritesPaths')) ?? [];
    expect(paths).toHaveLength(2);
    expect(await storedFiles(page)).toEqual([...paths].sort());
    await expect(topHome(page).getByTestId('favorite-item-1')).toBeAttached();
    await expect(topHome(page).getByTestId('favorite-item-2')).toHaveCount(0);
  });

  test('two tabs each add a favorite: both are kept with their files, and each tab shows the other’s', async ({
    page,
    returningUser,
  }) => {
    // A page of the same context shares localStorage and IndexedDB with the first, as two tabs of
    // one browser do.
    const other = await page.context().newPage();
    await openHome(page);
    await openHome(other);
    await generate(page, 'from the first tab');
    await generate(other, 'from the second tab');
    await page.getByTestId('favorite-button').click();
    // Waiting for this toast before tapping in the other tab fixes the order, so the second tab's
    // favorite ends up in front.
    await expect(page.getByTestId('toast')).toHaveText('Added to favorites.');
    await other.getByTestId('favorite-button').click();
    await expect(other.getByTestId('toast')).toHaveText('Added to favorites.');

    expect(await storedList(page, 'favoritesPrompts')).toEqual(['from the second tab', 'from the first tab']);
    const paths = (await storedList(page, 'favoritesPaths')) ?? [];
    expect(new Set(paths).size).toBe(2);
    expect(await storedFiles(page)).toEqual([...paths].sort());
    // The first tab learns of the second's favorite without a reload.
    await expect(page.getByTestId('favorite-prompt-0')).toHaveText('from the second tab');
    await expect(page.getByTestId('favorite-prompt-1')).toHaveText('from the first tab');

    // A delete in one tab while the other adds: both changes stay.
    await generate(other, 'another from the second');
    // The delete is tapped first, so the other tab's add cannot move the item under the pointer;
    // the two stored changes still run at the same time.
    await page.getByTestId('favorite-delete-1').click();
    await other.getByTestId('favorite-button').click();
    await expect
      .poll(() => storedList(page, 'favoritesPrompts'))
      .toEqual(['another from the second', 'from the second tab']);
    const kept = (await storedList(page, 'favoritesPaths')) ?? [];
    // The entry that was in front has moved to index 1 with its path unchanged, behind the one
    // just added.
    expect(kept[1]).toBe(paths[0]);
    // Two files for two entries: the deleted favorite's file is gone and the new one is there.
    await expect.poll(() => storedFiles(page)).toEqual([...kept].sort());
    await other.close();
  });

  test('a stored list with an item the app cannot read keeps the others, a copy, and lets the empty one be deleted', async ({
    page,
    returningUser,
  }) => {
    // The 7 in the middle is the unreadable item. Its place has to be held, or "two" and "three"
    // would slide onto the wrong paths.
    await seedPreferences(page, {
      favoritesPaths: ['/documents/1.png', 7, '/documents/3.png'],
      favoritesPrompts: ['one', 'two', 'three'],
    });
    await openHome(page);
    await expect(page.getByTestId('favorite-prompt-0')).toHaveText('one');
    await expect(page.getByTestId('favorite-prompt-1')).toHaveText('two');
    await page.getByTestId('favorite-delete-1').click();
    await expect(page.getByTestId('toast')).toHaveText('Removed from favorites.');
    // Path and prompt go together at index 1, so "three" still belongs to /documents/3.png.
    await expect.poll(() => storedList(page, 'favoritesPaths')).toEqual(['/documents/1.png', '/documents/3.png']);
    expect(await storedList(page, 'favoritesPrompts')).toEqual(['one', 'three']);
    // The copy's full key is not fixed here, so it is found by its prefix.
    const copies = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('pictavo.unreadable.favoritesPaths.'))
        .map((key) => localStorage.getItem(key)),
    );
    // Exactly one copy, holding the list as it was before the delete, with the 7 still in it.
    expect(copies).toEqual([JSON.stringify(['/documents/1.png', 7, '/documents/3.png'])]);
  });

  // The number is how many characters of storage stay free once the filler is in.
  for (const [room, what] of [
    [0, 'no room for either list'],
    [400, 'room for the paths but not the long prompt'],
  ] as const) {
    test(`with the browser's storage nearly full (${what}), an add stores nothing, keeps no file and says so`, async ({
      page,
      returningUser,
    }) => {
      await openHome(page);
      // Comes to 19 + 200 × 16 − 1 = 3218 characters, the last space being trimmed, which is far
      // more than the 400 left free in the second case.
      const prompt = `a very long prompt ${'with many words '.repeat(200)}`.trim();
      // Run before the storage is filled, so that only the add meets the shortage.
      await generate(page, prompt);
      await page.evaluate((spare) => {
        // The largest filler the storage takes, less the room asked for.
        let low = 0;
        let high = 20_000_000;
        while (low < high) {
          // Rounding up is what ends the loop: with low 4 and high 5, rounding down would try 4
          // for ever, while 5 either becomes low or brings high down to 4.
          const size = Math.ceil((low + high) / 2);
          try {
            // Throws when the text does not fit, which tells the search that this size is too
            // large.
            localStorage.setItem('filler', 'x'.repeat(size));
            low = size;
          } catch {
            high = size - 1;
          }
        }
        // Written once more because the last size tried need not be the one wanted. A largest
        // filler of 5,000,000 with a room of 400 gives 4,999,600; the maximum keeps the length
        // from going below 0.
        localStorage.setItem('filler', 'x'.repeat(Math.max(0, low - spare)));
      }, room);

      await page.getByTestId('favorite-button').click();
      await expect(page.getByTestId('toast')).toHaveText(
        'Something went wrong, try again in a few moments or change your parameters.',
      );
      await expect(page.getByTestId('favorites-section')).toHaveCount(0);
      // Null in both cases, so even where the paths alone would have fitted, no list is left
      // without its partner.
      expect(await storedList(page, 'favoritesPaths')).toBeNull();
      expect(await storedList(page, 'favoritesPrompts')).toBeNull();
      // The add's picture file must not stay behind without an entry; polled because it may be
      // removed after the toast appears.
      await expect.poll(() => storedFiles(page)).toEqual([]);

      // With room again, the same tap works.
      await page.evaluate(() => localStorage.removeItem('filler'));
      // No reload in between: the result is still on the page and can be added after the failure.
      await page.getByTestId('favorite-button').click();
      await expect(page.getByTestId('favorite-prompt-0')).toHaveText(prompt);
      await page.reload();
      await expect(page.getByTestId('favorite-prompt-0')).toHaveText(prompt);
      expect(await storedFiles(page)).toEqual((await storedList(page, 'favoritesPaths')) ?? []);
    });
  }
});
