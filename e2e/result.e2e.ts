import { readFile } from 'node:fs/promises';

import type { Download, Locator, Page } from '@playwright/test';

import { expect, type SimRequest, test } from './fixtures';

/** The service delivers WebP; the file keeps those bytes whatever its name says. */
const isWebp = (bytes: Buffer): boolean =>
  bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP';

interface SubmitBody {
  prompt: string;
  params: { seed: string; width: number; height: number };
}

function submits(requests: SimRequest[]): SubmitBody[] {
  return requests
    .filter((r) => r.method === 'POST' && r.path === '/api/v2/generate/async')
    .map((r) => JSON.parse(r.body) as SubmitBody);
}

function pictureGets(requests: SimRequest[]): SimRequest[] {
  return requests.filter((r) => r.method === 'GET' && r.path.startsWith('/img/'));
}

async function choose(page: Page, dropdown: string, option: string) {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}-option-${option}`).click();
  await expect(page.getByTestId(`${dropdown}-menu`)).toHaveCount(0);
}

/**
 * Opens the home screen, sets the size (and seed) and runs a job until its picture is on screen
 * (or, with `drawn: false`, until the result view is, for a picture that cannot load).
 */
async function generate(
  page: Page,
  options: { prompt: string; width?: string; height?: string; seed?: string; drawn?: boolean },
) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  if (options.width || options.height || options.seed) {
    await page.getByTestId('section-parameters').click();
    if (options.width) await choose(page, 'param-width', options.width);
    if (options.height) await choose(page, 'param-height', options.height);
    if (options.seed) await page.getByTestId('seed-input').fill(options.seed);
    await page.getByTestId('section-parameters').click();
  }
  await page.getByTestId('prompt-input').fill(options.prompt);
  await page.getByTestId('generate-button').click();
  // The stand-in reports the job done at any check; a tap on the card fetches the picture.
  await page.getByTestId('status-card').click();
  await expect(page.getByTestId('result-view')).toBeVisible();
  if (options.drawn === false) return;
  await expect.poll(() => loadedPicture(page.getByTestId('result-image'))).toBe(true);
}

/** The <img> the image component renders, whether the test id sits on it or on its wrapper. */
function imgOf(locator: Locator): Locator {
  return locator.locator('xpath=self::img | .//img').first();
}

async function loadedPicture(locator: Locator): Promise<boolean> {
  return imgOf(locator).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

interface Rendered {
  objectFit: string;
  natural: { width: number; height: number };
  element: { width: number; height: number };
  /** The drawn picture's size inside the element, after object-fit. */
  content: { width: number; height: number };
  src: string;
}

async function rendered(page: Page): Promise<Rendered> {
  return imgOf(page.getByTestId('result-image')).evaluate((img: HTMLImageElement) => {
    const fit = getComputedStyle(img).objectFit;
    const rect = img.getBoundingClientRect();
    const nw = img.naturalWidth;
    const nh = img.naturalHeight;
    let scaleX = 1;
    let scaleY = 1;
    if (fit === 'fill') {
      scaleX = rect.width / nw;
      scaleY = rect.height / nh;
    } else if (fit === 'contain' || fit === 'cover' || fit === 'scale-down') {
      const pick = fit === 'cover' ? Math.max : Math.min;
      let scale = pick(rect.width / nw, rect.height / nh);
      if (fit === 'scale-down') scale = Math.min(scale, 1);
      scaleX = scale;
      scaleY = scale;
    }
    return {
      objectFit: fit,
      natural: { width: nw, height: nh },
      element: { width: rect.width, height: rect.height },
      content: { width: nw * scaleX, height: nh * scaleY },
      src: img.currentSrc || img.src,
    };
  });
}

async function bytesOf(download: Download): Promise<Buffer> {
  const file = await download.path();
  return readFile(file);
}

test.describe('the finished picture', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.scenario({ checksUntilDone: 1 });
  });

  // The phone box is the column's width (390 less the page's and view's insets) by the screen's width (390).
  const fits = [
    { width: '768', height: '512', fills: 'width' },
    { width: '512', height: '768', fills: 'height' },
    { width: '512', height: '512', fills: 'width and height, stretched' },
  ] as const;

  for (const { width, height, fills } of fits) {
    test(`a ${width}x${height} picture from the stand-in fills the box's ${fills}`, async ({
      page,
      sim,
      returningUser,
    }) => {
      await generate(page, { prompt: 'a lighthouse', width, height });
      const box = await page.getByTestId('result-box').boundingBox();
      expect(box).not.toBeNull();
      expect(box!.width).toBeCloseTo(390 - 48, 0);
      expect(box!.height).toBeCloseTo(390, 0);

      const shown = await rendered(page);
      expect(shown.src.startsWith(`${sim.url}/img/`)).toBe(true);
      expect(shown.natural).toEqual({ width: Number(width), height: Number(height) });
      // The element covers the box; the fit decides what of the picture is drawn where.
      expect(shown.element.width).toBeCloseTo(box!.width, 0);
      expect(shown.element.height).toBeCloseTo(box!.height, 0);
      if (fills === 'width') {
        expect(shown.content.width).toBeCloseTo(box!.width, 0);
        expect(shown.content.height).toBeCloseTo((box!.width * 512) / 768, 0);
      } else if (fills === 'height') {
        expect(shown.content.height).toBeCloseTo(box!.height, 0);
        expect(shown.content.width).toBeCloseTo((box!.height * 512) / 768, 0);
      } else {
        // Stretched: both sides meet the box although the box is not square.
        expect(shown.objectFit).toBe('fill');
        expect(shown.content.width).toBeCloseTo(box!.width, 0);
        expect(shown.content.height).toBeCloseTo(box!.height, 0);
      }
    });
  }

  test('Info shows the seed and the prompt of the job; a second tap hides them', async ({
    page,
    sim,
    returningUser,
  }) => {
    await generate(page, { prompt: 'a red fox in the snow', seed: '42' });
    const [job] = submits(await sim.requests());
    expect(job?.params.seed).toBe('42');

    await expect(page.getByTestId('result-info-panel')).toHaveCount(0);
    await page.getByTestId('result-info-button').click();
    const panel = page.getByTestId('result-info-panel');
    await expect(panel).toBeVisible();
    await expect(page.getByTestId('result-seed')).toHaveText('42');
    await expect(page.getByTestId('result-prompt')).toHaveText('a red fox in the snow');
    // Both can be selected and copied.
    await expect(page.getByTestId('result-seed')).toHaveCSS('user-select', 'text');
    await expect(page.getByTestId('result-prompt')).toHaveCSS('user-select', 'text');
    await expect(panel).toContainText('Seed');
    await expect(panel).toContainText('Prompt');

    await page.getByTestId('result-info-button').click();
    await expect(panel).toHaveCount(0);
    await expect(page.getByText('a red fox in the snow', { exact: true })).toHaveCount(0);
  });
});

test.describe('saving the finished picture', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.scenario({ checksUntilDone: 1 });
  });

  test('downloads the picture as a .png file with the bytes the service delivered and says "Image saved!"', async ({
    page,
    sim,
    returningUser,
  }) => {
    await generate(page, { prompt: 'a quiet harbour' });
    const before = pictureGets(await sim.requests()).length;

    const download = page.waitForEvent('download');
    await page.getByTestId('save-button').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^\d+\.png$/);
    const bytes = await bytesOf(file);
    expect(isWebp(bytes)).toBe(true);
    await expect(page.getByTestId('toast')).toHaveText('Image saved!');
    // The save used the bytes kept when the job finished; the picture was not fetched again.
    expect(pictureGets(await sim.requests()).length).toBe(before);
  });

  test('a picture that could never be fetched says "Something went wrong" and downloads nothing', async ({
    page,
    sim,
    returningUser,
  }) => {
    // Down from before the job finished, so no bytes could be kept either.
    await sim.scenario({
      checksUntilDone: 1,
      faults: [{ endpoint: 'image', status: 500, message: 'picture store down' }],
    });
    await generate(page, { prompt: 'a quiet harbour', drawn: false });
    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));

    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('toast')).toHaveText(
      'Something went wrong, try again in a few moments or change your parameters.',
    );
    expect(downloads).toHaveLength(0);
    // The view stays as it was.
    await expect(page.getByTestId('result-view')).toBeVisible();
  });
});

test.describe('saving, Italian', () => {
  test.use({ locale: 'it-IT' });

  test('"Foto salvata!" and, with the picture address failing, the Italian error', async ({
    page,
    sim,
    returningUser,
  }) => {
    await sim.scenario({ checksUntilDone: 1 });
    await generate(page, { prompt: 'un porto tranquillo' });

    const download = page.waitForEvent('download');
    await page.getByTestId('save-button').click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    await expect(page.getByTestId('toast')).toHaveText('Foto salvata!');

    // A next picture that could not be fetched at all, so none of it was kept.
    await sim.scenario({ checksUntilDone: 1, faults: [{ endpoint: 'image', status: 502 }] });
    await page.getByTestId('generate-button').click();
    await page.getByTestId('status-card').click();
    await expect(page.getByTestId('status-done')).toBeVisible();
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('toast')).toHaveText(
      'Qualcosa è andato storto, prova di nuovo tra un momento o modifica i parametri.',
    );
  });
});
