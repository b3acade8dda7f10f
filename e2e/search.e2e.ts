/*
 * Drives the image search in a browser against a simulated service and checks the grid, the
 * enlarged picture, the clear and back badges and the Italian texts. Helpers open the search,
 * submit a query, count the search requests the simulator recorded and read the pictures out of
 * the scrolling grid. What the grid should show is computed with the simulator's own reply
 * function, so the expectation follows its data and not a fixed list. A submit needs the search
 * field on screen, so each journey opens the search first.
 */
import type { Page } from '@playwright/test';

import { searchReply } from '../tools/service-sim/searchReply';
import { expect, type SimControl, test } from './fixtures';

/** Addresses of the small pictures the catalogue should show for a query: safe ones of the first 50. */
function expectedPictures(sim: SimControl, query: string): string[] {
  // The cut to 50 comes before the filter, so an unsafe picture shortens the list and the 51st
  // never takes its place: 3 unsafe ones among the first 50 leave 47.
  return searchReply(sim.url, query)
    .images.slice(0, 50)
    .filter((image) => image.nsfw === false)
    .map((image) => String(image.srcSmall));
}

async function openSearch(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('search-bar').click();
  await expect(page.getByTestId('search-input')).toBeVisible();
}

async function submit(page: Page, text: string): Promise<void> {
  await page.getByTestId('search-input').fill(text);
  await page.getByTestId('search-input').press('Enter');
}

async function searchesSent(sim: SimControl): Promise<number> {
  return (await sim.requests()).filter((request) => request.path === '/api/v1/search').length;
}

/** Scrolls the grid from top to bottom and reads every tile's picture address by its position. */
async function allTilePictures(page: Page): Promise<string[]> {
  const grid = page.getByTestId('search-grid');
  // Keyed by tile index, so a tile met again on a later step overwrites its entry and is not
  // listed twice.
  const seen = new Map<number, string>();
  const collect = async () => {
    const visible = await page.locator('[data-testid^="search-tile-"]').evaluateAll((tiles) =>
      tiles.map((tile) => ({
        index: Number(tile.getAttribute('data-testid')?.slice('search-tile-'.length)),
        src: tile.querySelector('img')?.getAttribute('src') ?? '',
      })),
    );
    // A tile that has no picture address yet is skipped and can still be picked up on a later
    // pass.
    for (const { index, src } of visible) if (src !== '') seen.set(index, src);
  };
  // Half a height per step makes neighbouring views overlap. The 60 steps bound the loop at about
  // 30 grid heights; a longer grid would come back incomplete.
  for (let step = 0; step < 60; step++) {
    await collect();
    const atEnd = await grid.evaluate((el) => {
      el.scrollTop += el.clientHeight / 2;
      // The browser stops scrollTop at the end of the content; the 1 absorbs fractional heights
      // that would keep the sum just short of it.
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    // The grid builds the tiles that scrolled in on its next frames.
    await page.waitForTimeout(100);
    if (atEnd) {
      await collect();
      break;
    }
  }
  // A Map keeps the order of first insertion, so the entries are sorted by index, as numbers,
  // before the index is dropped.
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, src]) => src);
}

// Every journey takes `sim`, which resets the stand-in, so no fault of an earlier journey lingers.
test.describe('image search', () => {
  // Naming the fixture in the argument is what makes Playwright set it up; its value is not
  // needed.
  test.beforeEach(({ returningUser }) => {
    void returningUser;
  });

  test('shows the safe pictures of the first 50 in reply order, and opens one large a second after a tap', async ({
    page,
    sim,
  }) => {
    await openSearch(page);
    await expect(page.getByTestId('search-placeholder')).toContainText('Search among millions of AI Generated images.');
    await expect(page.getByTestId('search-input')).toHaveAttribute('placeholder', 'Search anything');

    await submit(page, 'cat');
    await expect(page.getByTestId('search-tile-0')).toBeVisible();
    await expect(page.getByTestId('search-placeholder')).toHaveCount(0);
    // Two columns with 4 between tiles; each tile takes its picture's shape at the column's width.
    await expect
      .poll(() =>
        page.locator('[data-testid^="search-tile-"]').evaluateAll((tiles) =>
          tiles.slice(0, 6).map((tile) => {
            // The width expected below is (390 - 4) / 2 - 4 = 189, the same for all six tiles.
            const box = tile.getBoundingClientRect();
            const img = tile.querySelector('img');
            // Until the picture has loaded the shape is NaN, which makes the comparison false, so
            // the poll tries again.
            const shape = img && img.naturalWidth > 0 ? img.naturalHeight / img.naturalWidth : Number.NaN;
            return { width: Math.round(box.width), matchesPicture: Math.abs(box.height / box.width - shape) < 0.02 };
          }),
        ),
      )
      .toEqual(Array.from({ length: 6 }, () => ({ width: Math.floor((390 - 4) / 2 - 4), matchesPicture: true })));
    const [first, second] = await Promise.all(
      [0, 1].map((i) =>
        page.getByTestId(`search-tile-${i}`).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect),
      ),
    );
    expect(second!.left - first!.right).toBe(4);
    expect(first!.top).toBe(second!.top);

    const expected = expectedPictures(sim, 'cat');
    // With a full 50 expected, the comparison below could pass even if the grid filtered nothing.
    expect(expected.length).toBeLessThan(50);
    expect(await allTilePictures(page)).toEqual(expected);

    // Scrolled through, every picture has its shape: each tile sits 4 below the column that was shorter at its turn.
    await expect
      .poll(() =>
        page
          .locator('[data-testid^="search-tile-"] img')
          .evaluateAll(
            (imgs) =>
              imgs.filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)
                .length,
          ),
      )
      .toBe(expected.length);
    // Replays the layout in index order from the measured boxes and collects the tiles that are
    // not where the rule puts them. It needs all tiles in the document with their pictures loaded,
    // hence the sweep and the poll before it.
    const placement = await page.getByTestId('search-grid').evaluate((grid) => {
      const tiles = Array.from(grid.querySelectorAll('[data-testid^="search-tile-"]'))
        .map((tile) => ({
          index: Number(tile.getAttribute('data-testid')?.slice('search-tile-'.length)),
          box: tile.getBoundingClientRect(),
        }))
        .sort((a, b) => a.index - b.index);
      const lefts = [...new Set(tiles.map(({ box }) => Math.round(box.left)))].sort((a, b) => a - b);
      const contentTop = grid.getBoundingClientRect().top - grid.scrollTop + 4;
      // Both columns start one gap above the content, so that the first tile's expected top,
      // bottom + 4, is the top of the content.
      const bottoms = lefts.map(() => contentTop - 4);
      const misplaced: number[] = [];
      for (const { index, box } of tiles) {
        // A tie goes to the left column. From bottoms of 0 and 0, a tile 189 high sits left at 4
        // and ends at 193; the next goes right, and if it ends at 254 the third goes left at 197.
        const shorter = bottoms[1]! < bottoms[0]! ? 1 : 0;
        const column = lefts.indexOf(Math.round(box.left));
        if (column !== shorter || Math.abs(box.top - (bottoms[column]! + 4)) > 0.5) misplaced.push(index);
        // Carrying on from the measured bottom keeps fractions from adding up down the column.
        bottoms[column] = box.bottom;
      }
      return { columns: lefts.length, misplaced };
    });
    expect(placement).toEqual({ columns: 2, misplaced: [] });

    // The grid scrolls inside its own element, not the page.
    const grid = await page
      .getByTestId('search-grid')
      .evaluate((el) => ({ scrollTop: el.scrollTop, overflow: el.scrollHeight > el.clientHeight }));
    expect(grid.overflow).toBe(true);
    expect(grid.scrollTop).toBeGreaterThan(0);
    await page.getByTestId('search-grid').evaluate((el) => el.scrollTo({ top: 0 }));

    // Tile 0 stands for the reply's first image only as long as that image is a safe one.
    const prompt = String(searchReply(sim.url, 'cat').images[0]!.prompt);
    const tapped = Date.now();
    await page.getByTestId('search-tile-0').click();
    // Half a second after the tap the dialog must still be absent. The prompt check then waits for
    // it, and the 950 leaves 50 ms of slack against a full second.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('search-dialog')).toHaveCount(0);
    await expect(page.getByTestId('search-dialog-prompt')).toHaveText(prompt);
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(950);

    // The prompt can be selected, to be copied.
    await page.getByTestId('search-dialog-prompt').click({ clickCount: 3 });
    // A triple click selects the whole paragraph, and the selection may carry a line break at its
    // end, hence the trim.
    expect((await page.evaluate(() => window.getSelection()?.toString() ?? '')).trim()).toBe(prompt);

    await page.getByTestId('search-dialog-close').click();
    await expect(page.getByTestId('search-dialog')).toHaveCount(0);
    await expect(page.getByTestId('search-tile-0')).toBeVisible();
    // Scrolling, enlarging and closing must not have searched again.
    expect(await searchesSent(sim)).toBe(1);
  });

  test('sends nothing for an empty field', async ({ page, sim }) => {
    await openSearch(page);
    await page.getByTestId('search-input').press('Enter');
    // A request that must not happen cannot be waited for, so one gets half a second to appear.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('search-loading')).toHaveCount(0);
    await expect(page.getByTestId('search-placeholder')).toBeVisible();
    expect(await searchesSent(sim)).toBe(0);
  });

  test('a failing search after a good one removes the grid and says "No results found"', async ({ page, sim }) => {
    await openSearch(page);
    await submit(page, 'cat');
    await expect(page.getByTestId('search-tile-0')).toBeVisible();

    // Set only after the first search has filled the grid, so that the fault meets the second one.
    await sim.scenario({ checksUntilDone: 2, faults: [{ endpoint: 'search', status: 500 }] });
    await submit(page, 'dog');
    await expect(page.getByTestId('search-no-results')).toHaveText('No results found');
    await expect(page.getByTestId('search-placeholder')).toBeVisible();
    await expect(page.getByTestId('search-grid')).toHaveCount(0);
  });

  test('the clear badge empties the field and keeps the grid', async ({ page, sim }) => {
    void sim;
    await openSearch(page);
    await submit(page, 'cat');
    await expect(page.getByTestId('search-tile-0')).toBeVisible();
    await page.getByTestId('search-clear').click();
    await expect(page.getByTestId('search-input')).toHaveValue('');
    await expect(page.getByTestId('search-tile-0')).toBeVisible();
  });

  test('the back badge returns to the home screen with its prompt and seed untouched', async ({ page, sim }) => {
    void sim;
    await page.goto('/');
    await page.getByTestId('prompt-input').fill('a lighthouse at dusk');
    // The seed field is filled only after this section has been tapped.
    await page.getByTestId('section-parameters').click();
    await page.getByTestId('seed-input').fill('4242');

    await page.getByTestId('search-bar').click();
    await submit(page, 'a tiger');
    await expect(page.getByTestId('search-tile-0')).toBeVisible();
    await page.getByTestId('search-back').click();

    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await expect(page.getByTestId('search-input')).toHaveCount(0);
    await expect(page.getByTestId('prompt-input')).toHaveValue('a lighthouse at dusk');
    await expect(page.getByTestId('seed-input')).toHaveValue('4242');
  });
});

test.describe('image search in Italian', () => {
  // Applies to this group alone, and the other group's beforeEach does not run here, so the test
  // asks for the returning user itself.
  test.use({ locale: 'it-IT' });

  test('shows the Italian hint and placeholder', async ({ page, sim, returningUser }) => {
    void sim;
    void returningUser;
    await openSearch(page);
    await expect(page.getByTestId('search-input')).toHaveAttribute('placeholder', 'Cerca altre immagini');
    await expect(page.getByTestId('search-placeholder')).toContainText('Cerca tra milioni di immagini generate.');
  });
});
