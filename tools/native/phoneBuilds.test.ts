/**
 * @jest-environment node
 */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { getConfig } from 'expo/config';

import type { Platform } from './nativeStandIns';
import { appSurface, runPhoneBundle, type BundleRun, type RunOptions } from './phoneBundle';
import { exportPhoneBundles, projectRoot, removeFolder, type PhoneBundles } from './phoneBuilds';

// One export of both phone bundles serves every check in this file.
jest.setTimeout(60_000);

let exportDir: string;
let bundles: PhoneBundles;
const appConfig = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true })
  .exp as unknown as Record<string, unknown>;

beforeAll(async () => {
  exportDir = await mkdtemp(join(tmpdir(), 'pictavo-phone-export-'));
  bundles = await exportPhoneBundles(exportDir);
}, 15 * 60_000);
afterAll(() => removeFolder(exportDir));

const platforms: Platform[] = ['android', 'ios'];
const returningUser = { 'pictavo.seen': 'true' };

function startOn(
  platform: Platform,
  screen: string,
  options: Partial<Pick<RunOptions, 'storage' | 'locale' | 'withoutModules'>> = {},
): Promise<BundleRun> {
  return runPhoneBundle({
    bundlePath: bundles[platform],
    platform,
    appConfig,
    until: (run) => run.fabric.testIds(appSurface).includes(screen),
    timeoutMs: 10_000,
    // Long enough for what the screen starts after its first frame (stored favorites, the model
    // list, the rating check) to have run.
    settleMs: 1_500,
    ...options,
  });
}

describe.each(platforms)('the %s bundle, started as on a phone', (platform) => {
  const runs: BundleRun[] = [];
  afterAll(() => runs.forEach((run) => run.dispose()));
  const start = async (...args: Parameters<typeof startOn>) => {
    const run = await startOn(...args);
    runs.push(run);
    return run;
  };

  it('registers the root component and shows the welcome screen on a first start, with nothing thrown or logged as an error', async () => {
    const run = await start(platform, 'screen-Welcome');
    expect(run.registeredKeys).toContain('main');
    expect(run.errors).toEqual([]);
    expect(run.fabric.testIds(appSurface)).toContain('screen-Welcome');
    expect(run.fabric.texts(appSurface)).toContain('Welcome!');
    // The start-up page locked the orientation on the way.
    expect(run.calls).toContain('ExpoScreenOrientation.lockPlatformAsync');
  });

  it('opens the home screen for a returning user and lives through its first work', async () => {
    const run = await start(platform, 'screen-Home', { storage: returningUser });
    expect(run.errors).toEqual([]);
    expect(run.fabric.testIds(appSurface)).toEqual(expect.arrayContaining(['screen-Home', 'generate-button']));
    // The stored flags were read, and the model list was asked for (and failed: no network here).
    expect(run.calls).toContain('RNCAsyncStorage.multiGet');
    expect(run.calls).toContain('fetch https://aihorde.net/api/v2/status/models');
  });

  it('speaks Italian on an Italian phone', async () => {
    const run = await start(platform, 'screen-Welcome', { locale: 'it-IT' });
    expect(run.errors).toEqual([]);
    expect(run.fabric.texts(appSurface)).toContain('Benvenuto!');
  });

  it('reports a crash at start: a build without the localization module never reaches a screen', async () => {
    const run = await start(platform, 'screen-Welcome', { withoutModules: ['ExpoLocalization'] });
    expect(run.errors.join('\n')).toMatch(/ExpoLocalization/);
    expect(run.fabric.testIds(appSurface)).not.toContain('screen-Welcome');
  });
});
