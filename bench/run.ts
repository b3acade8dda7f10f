import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync, symlinkSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startServiceSim } from '../tools/service-sim/server';
import { exportWeb } from '../tools/web/exportWeb';
import { startWebServer } from '../tools/web/serve';
import { favoritePicture, seedFavorites, sessionHeap } from './homeSession';
import { coldLoad, frameWhen, heapAfterGc, type LoadSample, median } from './measure';

/**
 * `npm run bench`: builds the app and a blank Expo app, serves both on 127.0.0.1, drives them in
 * the system Chromium and prints one table of figures against their budgets.
 */

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench', 'out');
const BLANK = path.join(ROOT, 'bench', 'blank');
/**
 * The second yardstick is loaded with the same ready selectors as the app, so its page has to
 * carry the prompt-input and generate-button test ids or its loads time out.
 */
const START_FLOW = path.join(ROOT, 'bench', 'startFlow');
/**
 * The fallback applies only when the variable is unset. An odd count makes the median a real
 * sample: of 15 loads it is the eighth in order, not an average of two.
 */
const LOADS = Number(process.env.BENCH_LOADS ?? 15);
/**
 * Generate takes this many samples, search half as many but at least three: 10 gives 10 and 5.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const SIM_PORT = Number(process.env.BENCH_SIM_PORT ?? 47060);
/**
 * Both must be laid out with a width and height in the same frame before a load counts as ready.
 * The app and startFlow share this list, which is what makes their times comparable.
 */
const HOME_READY = ['[data-testid="prompt-input"]', '[data-testid="generate-button"]'];
// A mid-range phone's CPU, roughly, against this machine's.
const CPU_SLOWDOWN = 4;
const MANY_FAVORITES = 1000;
/**
 * Favorites are added from the second job on, so a session needs at least two jobs to add one.
 * With 20 jobs and 30 favorites, sessionHeap adds two in each of jobs 2 to 12 and one in each of
 * jobs 13 to 20: 22 + 8 = 30.
 */
const SESSION_GENERATIONS = 20;
const SESSION_FAVORITES = 30;
const BLANK_READY = ['[data-testid="blank-ready"]'];

/**
 * One line of the table. The cells are text already formatted, while the verdict is worked out
 * from the unrounded numbers, so a figure that rounds to its limit can still be over.
 */
interface Row {
  figure: string;
  app: string;
  blank: string;
  ratio: string;
  budget: string;
  /**
   * Several rows write this as !(value <= limit) rather than value > limit: comparisons with NaN
   * are false, so a figure that has no samples counts as over instead of passing.
   */
  over: boolean;
}

/**
 * Runs a command to its end, dropping its normal output and letting its errors through to the
 * terminal. Values in env win over the inherited ones and over the two set here. Anything but exit
 * code 0 rejects, including the null code of a child ended by a signal.
 */
function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    // Raised when the command cannot be started at all; an exit event may not follow then, and the
    // promise would stay pending without this.
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/**
 * Adds up the script files of an Android export. Source maps are left out because their names end
 * in .map, which matters for the exports made with --source-maps. A missing folder throws, so a
 * changed output layout stops the run rather than reporting 0.
 */
function hermesBundleBytes(dir: string): number {
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  return readdirSync(js)
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .reduce((sum, name) => sum + statSync(path.join(js, name)).size, 0);
}

// Sizes in decimal units, as the budgets are written (the blank app's Hermes bundle: 1.57 MB).
const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
/**
 * Heap figures use binary units because their budgets do: 4 MiB is 4,194,304 bytes, which mb would
 * show as 4.19 MB.
 */
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * Opens the app in a new context with onboarding marked as seen; the init script runs before the
 * page's own scripts, so the app finds the mark at start-up. Only the page is returned, and the
 * caller has to close its context.
 */
async function openHome(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  await context.addInitScript(() => localStorage.setItem('pictavo.seen', 'true'));
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('generate-button').waitFor();
  return page;
}

/** Tap on generate to the status card on screen, less the one-second hold. */
async function generateToCard(browser: Browser, url: string): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await openHome(browser, url);
    await page.getByTestId('prompt-input').fill(`a lighthouse at dawn ${i}`);
    // The click is made inside the page, so the start time is on the same clock as frameWhen's
    // result and no round trip from Node is counted.
    const tapped = (await page.evaluate(
      `(() => { const at = performance.now(); document.querySelector('[data-testid="generate-button"]').click(); return at; })()`,
    )) as number;
    const shown = await frameWhen(page, `!!document.querySelector('[data-testid="status-card"]')`);
    // A tap at 5000 ms with the card's frame at 6030 ms gives 6030 - 5000 - 1000 = 30 ms.
    samples.push(shown - tapped - 1000);
    await page.context().close();
  }
  return samples;
}

// Scrolls the search grid to its end, 40 px a frame, and gives the frames per second it kept.
const SCROLL_GRID_TO_END = `new Promise((resolve) => {
  let scroller = document.querySelector('[data-testid="search-grid"]');
  while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
  if (!scroller) { resolve(NaN); return; }
  let frames = 0;
  const started = performance.now();
  const step = () => {
    frames++;
    scroller.scrollTop += 40;
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
      resolve((frames * 1000) / (performance.now() - started));
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/** Search submit to every tile in view laid out with its picture; then the frame rate of a scroll to the end. */
async function searchFigures(browser: Browser, url: string): Promise<{ layout: number[]; fps: number[] }> {
  const layout: number[] = [];
  const fps: number[] = [];
  for (let i = 0; i < Math.max(3, Math.floor(RUNS / 2)); i++) {
    const page = await openHome(browser, url);
    await page.getByTestId('search-bar').click();
    const input = page.getByTestId('search-input');
    await input.fill('cat');
    const submitted = (await page.evaluate('performance.now()')) as number;
    await input.press('Enter');
    // Tiles below or above the viewport are ignored, as their pictures may not have been loaded
    // yet. At least one tile must be in view, so an empty grid does not count as done, and
    // naturalWidth above 0 rules out a picture that failed to load.
    const done = await frameWhen(
      page,
      `(() => {
        const tiles = [...document.querySelectorAll('[data-testid^="search-tile-"]')];
        if (tiles.length === 0) return false;
        const inView = tiles.filter((t) => { const r = t.getBoundingClientRect(); return r.bottom > 0 && r.top < innerHeight; });
        return inView.length > 0 && inView.every((t) => { const img = t.querySelector('img'); return img && img.complete && img.naturalWidth > 0 && t.getBoundingClientRect().height > 0; });
      })()`,
    );
    layout.push(done - submitted);
    // Scrolls the page just measured, once its visible tiles are complete. 120 frames in 2000 ms
    // give 60; a grid with nothing to scroll gives NaN, which median leaves out.
    fps.push((await page.evaluate(SCROLL_GRID_TO_END)) as number);
    await page.context().close();
  }
  return { layout, fps };
}

async function main(): Promise<void> {
  const skipAndroid = process.argv.includes('--no-android');
  const sim = await startServiceSim({ port: SIM_PORT });
  const appDir = path.join(OUT, 'app-web');
  const blankDir = path.join(OUT, 'blank-web');
  console.log('Building the web exports…');
  // The job service is reached at sim.url directly, so that address must be known before the
  // build; search goes to a path on the app's own origin, which the web server is given a target
  // for below.
  await exportWeb(appDir, { EXPO_PUBLIC_HORDE_BASE_URL: sim.url, EXPO_PUBLIC_WEB_LEXICA_BASE_URL: '/lexica' });
  const startFlowDir = path.join(OUT, 'start-flow-web');
  // The yardsticks build from the app's packages and with its build settings (.env: tree shaking).
  for (const yardstick of [BLANK, START_FLOW]) {
    for (const shared of ['node_modules', '.env']) {
      // A relative link target is resolved from the folder that holds the link, so ../../ leads
      // from bench/blank to the project root. Links left by an earlier run are kept, since
      // creating one again would throw.
      if (!existsSync(path.join(yardstick, shared))) symlinkSync(`../../${shared}`, path.join(yardstick, shared));
    }
  }
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', blankDir], BLANK);
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', startFlowDir], START_FLOW);
  // With --no-android these four stay NaN; the Android rows then print "skipped", and the budgeted
  // one is not marked over.
  let androidApp = Number.NaN;
  let androidBlank = Number.NaN;
  let androidAppMapped = Number.NaN;
  let androidBlankMapped = Number.NaN;
  if (!skipAndroid) {
    console.log('Building the Android bundles…');
    await run('npx', ['expo', 'export', '-p', 'android', '--output-dir', path.join(OUT, 'app-android')], ROOT);
    await run('npx', ['expo', 'export', '-p', 'android', '--output-dir', path.join(OUT, 'blank-android')], BLANK);
    androidApp = hermesBundleBytes(path.join(OUT, 'app-android'));
    androidBlank = hermesBundleBytes(path.join(OUT, 'blank-android'));
    // With its source map written beside it, as a release build's compiler is told to, the
    // bytecode carries no debug tables.
    await run(
      'npx',
      ['expo', 'export', '-p', 'android', '--source-maps', '--output-dir', path.join(OUT, 'app-android-mapped')],
      ROOT,
    );
    await run(
      'npx',
      ['expo', 'export', '-p', 'android', '--source-maps', '--output-dir', path.join(OUT, 'blank-android-mapped')],
      BLANK,
    );
    androidAppMapped = hermesBundleBytes(path.join(OUT, 'app-android-mapped'));
    androidBlankMapped = hermesBundleBytes(path.join(OUT, 'blank-android-mapped'));
  }
  const services = { lexicaTarget: sim.url, hordeTarget: sim.url };
  const app = await startWebServer({ root: appDir, ...services });
  const blank = await startWebServer({ root: blankDir, ...services });
  const startFlow = await startWebServer({ root: startFlowDir, ...services });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
  });
  try {
    console.log(`Cold loads: ${LOADS} of each, alternating…`);
    const appLoads: LoadSample[] = [];
    const blankLoads: LoadSample[] = [];
    const startFlowLoads: LoadSample[] = [];
    const manyFavoritesLoads: LoadSample[] = [];
    const slowAppLoads: LoadSample[] = [];
    const slowStartFlowLoads: LoadSample[] = [];
    // Applies to the app and startFlow loads, so that they go straight to the home screen.
    const returning = {
      prepare: (c: BrowserContext) => c.addInitScript(() => localStorage.setItem('pictavo.seen', 'true')),
    };
    const picture = favoritePicture();
    // Seeds through the app's own address because localStorage and IndexedDB belong to one origin,
    // port included. No separate onboarding mark is needed: seedFavorites sets it.
    const withFavorites = { prepare: (c: BrowserContext) => seedFavorites(c, app.url, MANY_FAVORITES, picture) };
    const slow = { ...returning, cpuSlowdown: CPU_SLOWDOWN };
    // One warm-up of each, not counted.
    await coldLoad(browser, blank.url, BLANK_READY);
    await coldLoad(browser, startFlow.url, HOME_READY, returning);
    await coldLoad(browser, app.url, HOME_READY, returning);
    await coldLoad(browser, app.url, HOME_READY, withFavorites);
    // Taking one load of each in turn spreads any drift in the machine's speed over all four
    // series; running them in blocks would let it distort the ratios.
    for (let i = 0; i < LOADS; i++) {
      blankLoads.push(await coldLoad(browser, blank.url, BLANK_READY));
      startFlowLoads.push(await coldLoad(browser, startFlow.url, HOME_READY, returning));
      appLoads.push(await coldLoad(browser, app.url, HOME_READY, returning));
      manyFavoritesLoads.push(await coldLoad(browser, app.url, HOME_READY, withFavorites));
    }
    console.log(`Cold loads with the CPU slowed ${CPU_SLOWDOWN} times: ${LOADS} of each, alternating…`);
    for (let i = 0; i < LOADS; i++) {
      slowStartFlowLoads.push(await coldLoad(browser, startFlow.url, HOME_READY, slow));
      slowAppLoads.push(await coldLoad(browser, app.url, HOME_READY, slow));
    }
    const homePage = await openHome(browser, app.url);
    // Gives work that continues after the button appears time to finish before the heap is read.
    // The blank page below waits equally long, so the two figures compare.
    await homePage.waitForTimeout(1500);
    const appHeap = await heapAfterGc(homePage);
    await homePage.context().close();
    // Opened by hand because openHome waits for the generate button, which the blank app does not
    // have.
    const blankContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const blankPage = await blankContext.newPage();
    await blankPage.goto(blank.url);
    await blankPage.getByTestId('blank-ready').waitFor();
    await blankPage.waitForTimeout(1500);
    const blankHeap = await heapAfterGc(blankPage);
    await blankContext.close();

    console.log(`A session: ${SESSION_GENERATIONS} generations, ${SESSION_FAVORITES} favorites added and removed…`);
    const sessionPage = await openHome(browser, app.url);
    // The baseline is read after the first job's picture is drawn, not on the fresh page, so what
    // the first job allocates once is not taken for growth.
    const session = await sessionHeap(sessionPage, SESSION_GENERATIONS, SESSION_FAVORITES);
    // The same again on the same page: what stays once the engine has compiled the code that
    // the first session ran for the first time.
    const secondSession = await sessionHeap(sessionPage, SESSION_GENERATIONS, SESSION_FAVORITES);
    await sessionPage.context().close();

    console.log('Generate and search…');
    const generate = await generateToCard(browser, app.url);
    const search = await searchFigures(browser, app.url);

    const readyOf = (loads: LoadSample[]) => median(loads.map((s) => s.readyMs));
    const appReady = readyOf(appLoads);
    const blankReady = readyOf(blankLoads);
    // This is the divisor for the home screen's budget: with startFlow at 500 ms the app may take
    // up to 1.4 × 500 = 700 ms.
    const startFlowReady = readyOf(startFlowLoads);
    const manyReady = readyOf(manyFavoritesLoads);
    const slowAppReady = readyOf(slowAppLoads);
    const slowStartFlowReady = readyOf(slowStartFlowLoads);
    const appJs = median(appLoads.map((s) => s.scriptGzipBytes));
    const blankJs = median(blankLoads.map((s) => s.scriptGzipBytes));
    // Negative when the heap ends below its baseline, which is within budget.
    const growth = session.after - session.first;
    const secondGrowth = secondSession.after - secondSession.first;
    const appFcp = median(appLoads.map((s) => s.firstContentfulPaintMs));
    const blankFcp = median(blankLoads.map((s) => s.firstContentfulPaintMs));
    // The home screen is held against the start-up order alone (bench/startFlow), measured in the
    // same alternation; the blank app stands beside every row for scale.
    const rows: Row[] = [
      {
        figure: 'JS before the first screen (gzip)',
        app: kb(appJs),
        blank: kb(blankJs),
        ratio: (appJs / blankJs).toFixed(2),
        budget: '≤ 150 KB',
        over: appJs > 150_000,
      },
      {
        figure: `returning user: home usable (median of ${LOADS})`,
        app: ms(appReady),
        blank: ms(blankReady),
        ratio: `${(appReady / startFlowReady).toFixed(2)} × startFlow`,
        budget: '≤ 1.4 × startFlow',
        over: !(appReady <= 1.4 * startFlowReady),
      },
      {
        figure: 'the start-up order alone (bench/startFlow): field and button painted',
        app: ms(startFlowReady),
        blank: ms(blankReady),
        ratio: (startFlowReady / blankReady).toFixed(2),
        budget: '',
        over: false,
      },
      {
        figure: `the same, CPU slowed ${CPU_SLOWDOWN}× (median of ${LOADS}): home usable`,
        app: ms(slowAppReady),
        blank: '',
        ratio: `${(slowAppReady / slowStartFlowReady).toFixed(2)} × startFlow`,
        budget: '≤ 1.4 × startFlow',
        over: !(slowAppReady <= 1.4 * slowStartFlowReady),
      },
      {
        figure: `  bench/startFlow, CPU slowed ${CPU_SLOWDOWN}×`,
        app: ms(slowStartFlowReady),
        blank: '',
        ratio: '',
        budget: '',
        over: false,
      },
      {
        figure: `home usable with ${MANY_FAVORITES} stored favorites (median of ${LOADS})`,
        app: ms(manyReady),
        blank: '',
        ratio: `${(manyReady / appReady).toFixed(2)} × none`,
        budget: '≤ 1.2 × none',
        over: !(manyReady <= 1.2 * appReady),
      },
      {
        figure: 'first contentful paint (median)',
        app: ms(appFcp),
        blank: ms(blankFcp),
        ratio: (appFcp / blankFcp).toFixed(2),
        budget: '',
        over: false,
      },
      {
        figure: 'JS heap on the home screen after GC',
        app: mib(appHeap),
        blank: mib(blankHeap),
        ratio: (appHeap / blankHeap).toFixed(2),
        budget: '≤ 4 MiB',
        over: appHeap > 4 * 1024 * 1024,
      },
      {
        figure: `heap growth over a session (${SESSION_GENERATIONS} jobs, ${SESSION_FAVORITES} favorites in and out)`,
        app: mib(growth),
        blank: '',
        ratio: `${mib(session.first)} → ${mib(session.after)}`,
        budget: '≤ 0.5 MiB',
        over: !(growth <= 0.5 * 1024 * 1024),
      },
      {
        figure: '  the same session once more on the same page',
        app: mib(secondGrowth),
        blank: '',
        ratio: `${mib(secondSession.first)} → ${mib(secondSession.after)}`,
        budget: '',
        over: false,
      },
      {
        figure: 'Android Hermes bundle',
        app: skipAndroid ? 'skipped' : mb(androidApp),
        blank: skipAndroid ? 'skipped' : mb(androidBlank),
        ratio: skipAndroid ? '' : (androidApp / androidBlank).toFixed(2),
        budget: '≤ 2.2 MB',
        over: !skipAndroid && androidApp > 2_200_000,
      },
      {
        figure: 'Android Hermes bundle, source map apart',
        app: skipAndroid ? 'skipped' : mb(androidAppMapped),
        blank: skipAndroid ? 'skipped' : mb(androidBlankMapped),
        ratio: skipAndroid ? '' : (androidAppMapped / androidBlankMapped).toFixed(2),
        budget: '',
        over: false,
      },
      {
        figure: `tap on generate → status card, less the 1 s hold (median of ${RUNS})`,
        app: ms(median(generate)),
        blank: '',
        ratio: '',
        budget: '< 50 ms',
        over: !(median(generate) < 50),
      },
      {
        figure: `search submit → visible tiles laid out (median of ${search.layout.length})`,
        app: ms(median(search.layout)),
        blank: '',
        ratio: '',
        budget: '',
        over: false,
      },
      {
        figure: 'search grid of 50: frames per second while scrolling (median)',
        app: median(search.fps).toFixed(1),
        blank: '',
        ratio: '',
        budget: '≥ 55',
        over: !(median(search.fps) >= 55),
      },
      {
        figure: 'typing re-renders the prompt field alone',
        app: 'see HomeScreen render test',
        blank: '',
        ratio: '',
        budget: 'field alone',
        over: false,
      },
    ];
    // Printed before the shutdown below, so an error while closing cannot lose the figures.
    printTable(rows);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await startFlow.close();
    await sim.close();
  }
}

/**
 * A row with an empty budget gets no verdict, whatever its over flag says; the others read OVER or
 * ok.
 */
function printTable(rows: Row[]): void {
  const header = ['figure', 'Pictavo', 'blank Expo app', 'ratio', 'budget', ''];
  const lines = rows.map((r) => [
    r.figure,
    r.app,
    r.blank,
    r.ratio,
    r.budget,
    r.budget === '' ? '' : r.over ? 'OVER' : 'ok',
  ]);
  // Each column is as wide as its longest cell or its heading. Every line needs as many cells as
  // the header, or reading a length here throws.
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const format = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  console.log(format(header));
  // The two extra dashes cover the spaces that format puts on either side of a cell: a column 5
  // wide gets 7.
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const line of lines) console.log(format(line));
}

// Exits at once with code 1, even if a server or child process would otherwise keep Node running.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
