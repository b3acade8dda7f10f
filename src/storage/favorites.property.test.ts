import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { favoritesRig, type FavoritesRig } from './favoritesTestKit';
import { createTempFileLayer, type TempFileLayer } from './filesForTests';
import { restoreNodeFetch, startPictureServer, type PictureServer } from './pictureServerForTests';
import { getPreferences, PreferenceKeys, resetPreferencesForTests } from './preferences';

restoreNodeFetch();

const RUNS = 200;

let server: PictureServer;
beforeAll(async () => {
  server = await startPictureServer();
});
afterAll(() => server.close());

type Step =
  | { kind: 'add'; fails: boolean }
  | { kind: 'remove'; index: number }
  | { kind: 'reload' }
  | { kind: 'restart' };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), fails: fc.boolean() }),
  fc.record({ kind: fc.constant('remove' as const), index: fc.nat({ max: 6 }) }),
  fc.constant({ kind: 'reload' as const }),
  fc.constant({ kind: 'restart' as const }),
);

/** Old address-only favorites left by an earlier version: some still downloadable, some not. */
const legacyEntries = fc.array(fc.boolean(), { maxLength: 3 });

/** What the favorites should be: entries newest first, a prompt on the added ones only. */
interface Entry {
  picture: string;
  prompt: string | null;
}

async function pictureIn(path: string): Promise<string> {
  return (await readFile(path)).subarray(8).toString('utf8');
}

async function check(rig: FavoritesRig, files: TempFileLayer, model: Entry[]): Promise<void> {
  // Writes to the device are started, not awaited, by the store; let them land.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const prefs = await getPreferences();
  const storedPaths = prefs.getStringList(PreferenceKeys.favoritesPaths) ?? [];
  const storedPrompts = prefs.getStringList(PreferenceKeys.favoritesPrompts) ?? [];
  const state = rig.home.getState();

  expect(state.favoritesPaths).toEqual(storedPaths);
  expect(state.favoritesPrompts).toEqual(storedPrompts);
  expect(prefs.getStringList(PreferenceKeys.legacyFavorites) ?? []).toEqual([]);

  // Every entry has its file and every file its entry.
  const dir = await files.documentsDirectory();
  const onDisk = (await readdir(dir)).map((name) => join(dir, name)).sort();
  expect(onDisk).toEqual([...storedPaths].sort());

  // Pictures and prompts stay paired, in order.
  expect(await Promise.all(storedPaths.map(pictureIn))).toEqual(model.map((entry) => entry.picture));
  expect(storedPrompts).toEqual(model.flatMap((entry) => (entry.prompt === null ? [] : [entry.prompt])));
  model.forEach((entry, index) => expect(entry.prompt !== null).toBe(index < storedPrompts.length));
}

describe('favorites under random sequences of use', () => {
  it(`keep the stored lists, the state and the files in step (${RUNS} sequences)`, async () => {
    await fc.assert(
      fc.asyncProperty(legacyEntries, fc.array(step, { maxLength: 12 }), async (legacy, steps) => {
        await AsyncStorage.clear();
        resetPreferencesForTests();
        const files = createTempFileLayer();
        let serial = 0;
        try {
          const model: Entry[] = [];
          const legacyAddresses = legacy.map((works) => {
            const name = `old${serial++}`;
            if (works) model.push({ picture: name, prompt: null });
            return works ? server.picture(name) : server.failing(404);
          });
          const prefs = await getPreferences();
          await prefs.setStringList(PreferenceKeys.legacyFavorites, legacyAddresses);
          resetPreferencesForTests();

          let rig = favoritesRig(files);
          await rig.favorites.loadFavorites();
          await check(rig, files, model);

          for (const current of steps) {
            if (current.kind === 'add') {
              const name = `new${serial++}`;
              rig.home.setState({
                resultImage: current.fails ? server.failing(500) : server.picture(name),
                resultPrompt: `prompt of ${name}`,
              });
              await rig.favorites.addResultToFavorites();
              if (!current.fails) model.unshift({ picture: name, prompt: `prompt of ${name}` });
            } else if (current.kind === 'remove') {
              await rig.favorites.removeFavoriteAt(current.index);
              if (current.index < model.length) model.splice(current.index, 1);
            } else if (current.kind === 'reload') {
              await rig.favorites.loadFavorites();
            } else {
              resetPreferencesForTests();
              rig = favoritesRig(files);
              await rig.favorites.loadFavorites();
            }
            await check(rig, files, model);
          }
        } finally {
          files.dispose();
        }
      }),
      { numRuns: RUNS },
    );
    // Real HTTP and real files for every step: generous room on a busy machine.
  }, 60_000);
});
