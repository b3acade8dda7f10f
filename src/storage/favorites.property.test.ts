import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { type FavoritesRig, favoritesRig } from '@test/favoritesRig';
import { restoreNodeFetch } from '@test/loopback/nodeFetch';
import { pictureBytes, type PictureServer, startPictureServer } from '@test/loopback/pictureServer';
import { createTempFileLayer } from '@test/tempFileLayer';

import { downloadBytes } from './download';
import { type KeyValueBackend, PreferenceKeys, PreferencesStore } from './preferences';

restoreNodeFetch();

const RUNS = 150;

let server: PictureServer;
beforeAll(async () => {
  server = await startPictureServer();
});
afterAll(() => server.close());

// The world: one device storage, one documents directory, one or two browser tabs (each its own
// preferences store), each tab with one or more home screens (the theme switch adds one).

type WriteFault = 'none' | 'outright' | 'halfway';

/** The device storage, with a fault for its next write when a step asks for one. */
function faultyBackend(): KeyValueBackend & { nextFault: WriteFault } {
  const backend = {
    nextFault: 'none' as WriteFault,
    getAllKeys: () => AsyncStorage.getAllKeys(),
    multiGet: (keys: readonly string[]) => AsyncStorage.multiGet(keys),
    multiRemove: (keys: string[]) => AsyncStorage.multiRemove(keys),
    setItem: (key: string, value: string) => backend.multiSet([[key, value]]),
    async multiSet(pairs: [string, string][]) {
      const fault = backend.nextFault;
      backend.nextFault = 'none';
      if (fault === 'none') return AsyncStorage.multiSet(pairs);
      // A full browser storage takes the first key, then refuses the next.
      if (fault === 'halfway') await AsyncStorage.multiSet(pairs.slice(0, 1));
      throw new Error('QuotaExceededError');
    },
  };
  return backend;
}

type Step =
  | { kind: 'add'; tab: number; screen: number; downloadFails: boolean; fault: WriteFault }
  | { kind: 'remove'; tab: number; screen: number; pick: number; fault: WriteFault }
  | { kind: 'addWhileRemoving'; addTab: number; removeTab: number; pick: number }
  | { kind: 'themeSwitch'; tab: number }
  | { kind: 'storageEvent'; tab: number }
  | { kind: 'reload'; tab: number; screen: number }
  | { kind: 'restart' };

const index = fc.nat({ max: 3 });
const fault = fc.constantFrom<WriteFault>('none', 'none', 'outright', 'halfway');
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('add' as const), tab: index, screen: index, downloadFails: fc.boolean(), fault }),
  fc.record({ kind: fc.constant('remove' as const), tab: index, screen: index, pick: fc.nat({ max: 8 }), fault }),
  fc.record({
    kind: fc.constant('addWhileRemoving' as const),
    addTab: index,
    removeTab: index,
    pick: fc.nat({ max: 8 }),
  }),
  fc.record({ kind: fc.constant('themeSwitch' as const), tab: index }),
  fc.record({ kind: fc.constant('storageEvent' as const), tab: index }),
  fc.record({ kind: fc.constant('reload' as const), tab: index, screen: index }),
  fc.constant({ kind: 'restart' as const }),
);

/** Old address-only favorites: downloadable, broken for good, or cut in the first run by the app going away. */
type LegacyKind = 'works' | 'broken' | 'cut';
const legacyEntries = fc.array(fc.constantFrom<LegacyKind>('works', 'broken', 'cut'), { maxLength: 3 });

/** Favorites stored by an earlier run, some with an item the app cannot read. */
const storedEntries = fc.array(
  fc.record({ pathReadable: fc.boolean(), prompt: fc.constantFrom('text', 'unreadable', 'none') }),
  { maxLength: 3 },
);

/** One favorite as the user should find it: its stored path ("" when unreadable), its picture, its prompt. */
interface Entry {
  path: string;
  picture: string | null;
  prompt: string | null;
}

interface Tab {
  prefs: PreferencesStore;
  screens: FavoritesRig[];
}

async function pictureIn(path: string): Promise<string> {
  return (await readFile(path)).subarray(8).toString('utf8');
}

const pick = <T>(items: readonly T[], at: number): T => items[at % items.length] as T;

describe('favorites under random sequences of use', () => {
  it(`never lose, duplicate or mismatch an entry, across screens, tabs, faults and restarts (${RUNS} sequences)`, async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.boolean(),
        storedEntries,
        legacyEntries,
        fc.array(step, { maxLength: 12 }),
        async (twoTabs, stored, legacy, steps) => {
          await AsyncStorage.clear();
          const files = createTempFileLayer();
          const backend = faultyBackend();
          const dir = await files.documentsDirectory();
          let serial = 0;
          let leaving = false;
          let runs = 0;
          const cut = new Set<string>();

          // In the first run the app goes away (the browser closes) while it fetches a cut address.
          const download = async (address: string): Promise<Uint8Array> => {
            if (runs === 1 && cut.has(address)) {
              leaving = true;
              throw new TypeError('Failed to fetch');
            }
            return downloadBytes(address);
          };
          const screenOn = (prefs: PreferencesStore): FavoritesRig =>
            favoritesRig(files, { getPreferences: async () => prefs, download, isLeaving: () => leaving });

          try {
            // What an earlier run left: lists with unreadable items, and old addresses.
            const model: Entry[] = [];
            const rawPaths: unknown[] = [];
            const rawPrompts: unknown[] = [];
            const withPrompt = stored.filter((entry) => entry.prompt !== 'none').length;
            for (const [position, entry] of stored.entries()) {
              const picture = `kept${serial++}`;
              const path = join(dir, `${100 + position}.png`);
              if (entry.pathReadable) await files.writeFile(path, pictureBytes(picture));
              rawPaths.push(entry.pathReadable ? path : 42);
              // The prompts list is as long as the entries that have one, in front.
              const hasPrompt = position < withPrompt;
              if (hasPrompt) rawPrompts.push(entry.prompt === 'unreadable' ? { text: 'x' } : `prompt of ${picture}`);
              model.push({
                path: entry.pathReadable ? path : '',
                picture: entry.pathReadable ? picture : null,
                prompt: !hasPrompt ? null : entry.prompt === 'unreadable' ? '' : `prompt of ${picture}`,
              });
            }
            let pending = legacy.map((kind) => {
              const name = `old${serial++}`;
              const address = kind === 'broken' ? server.failing(404) : server.picture(name);
              if (kind === 'cut') cut.add(address);
              return { address, picture: kind === 'broken' ? null : name };
            });
            await AsyncStorage.multiSet([
              ['pictavo.favoritesPaths', JSON.stringify(rawPaths)],
              ['pictavo.favoritesPrompts', JSON.stringify(rawPrompts)],
              ['pictavo.favorites', JSON.stringify(pending.map((entry) => entry.address))],
            ]);

            let tabs: Tab[] = [];
            /** A new app run: the tabs start, every one with a home screen, and the old addresses move. */
            const start = async (): Promise<void> => {
              leaving = false;
              runs++;
              tabs = [];
              for (let n = twoTabs ? 2 : 1; n > 0; n--) {
                const prefs = await PreferencesStore.load(backend);
                tabs.push({ prefs, screens: [screenOn(prefs)] });
              }
              await Promise.all(tabs.map((tab) => tab.screens[0]?.favorites.loadFavorites()));
              // Moved in order until the first cut; a cut entry and those after it wait for the next run.
              const stop = runs === 1 ? pending.findIndex((entry) => cut.has(entry.address)) : -1;
              const moved = stop < 0 ? pending : pending.slice(0, stop);
              for (const entry of moved) {
                if (entry.picture !== null) model.push({ path: '', picture: entry.picture, prompt: null });
              }
              pending = stop < 0 ? [] : pending.slice(stop);
            };

            const check = async (): Promise<void> => {
              const device = await PreferencesStore.load(AsyncStorage);
              const paths = device.getStringList(PreferenceKeys.favoritesPaths) ?? [];
              const prompts = device.getStringList(PreferenceKeys.favoritesPrompts) ?? [];
              // Moved entries learn their path from the device (appended at the end, in order).
              model.forEach((entry, at) => {
                if (entry.path === '' && entry.picture !== null) entry.path = paths[at] ?? '';
              });
              // Nothing the user did not delete is gone, nothing is there twice, and pictures and prompts stay paired.
              expect(paths).toEqual(model.map((entry) => entry.path));
              const pictures = await Promise.all(paths.map((path) => (path === '' ? null : pictureIn(path))));
              expect(pictures).toEqual(model.map((entry) => entry.picture));
              expect(prompts).toEqual(model.flatMap((entry) => (entry.prompt === null ? [] : [entry.prompt])));
              model.forEach((entry, at) => expect(entry.prompt !== null).toBe(at < prompts.length));
              expect(device.getStringList(PreferenceKeys.legacyFavorites) ?? []).toEqual(
                pending.map((entry) => entry.address),
              );
              // Every stored path has its file, and no file is left without its entry.
              const onDisk = (await readdir(dir)).map((name) => join(dir, name)).sort();
              expect(onDisk).toEqual(paths.filter((path) => path !== '').sort());
              // Every home screen shows what its tab knows; a tab learns what another stored when the browser tells it.
              for (const tab of tabs) {
                for (const screen of tab.screens) {
                  expect(screen.home.getState().favoritesPaths).toEqual(
                    tab.prefs.getStringList(PreferenceKeys.favoritesPaths) ?? [],
                  );
                  expect(screen.home.getState().favoritesPrompts).toEqual(
                    tab.prefs.getStringList(PreferenceKeys.favoritesPrompts) ?? [],
                  );
                }
              }
              // With one tab, that is what is stored.
              if (tabs.length === 1)
                expect(tabs[0]?.prefs.getStringList(PreferenceKeys.favoritesPaths) ?? []).toEqual(paths);
            };

            /** The entry the user taps on a screen: what that screen shows, which may be older than what is stored. */
            const tapped = (screen: FavoritesRig, at: number): { path: string; index: number } | null => {
              const shown = screen.home.getState().favoritesPaths;
              if (shown.length === 0) return null;
              const position = at % shown.length;
              return { path: shown[position] as string, index: position };
            };
            const removeFromModel = ({ path, index: at }: { path: string; index: number }): void => {
              const found = model[at]?.path === path ? at : model.findIndex((entry) => entry.path === path);
              // Gone already: removed on another screen or in another tab.
              if (found >= 0) model.splice(found, 1);
            };
            const addToModel = (picture: string, path: string): void => {
              model.unshift({ path, picture, prompt: `prompt of ${picture}` });
            };
            const prepareAdd = (screen: FavoritesRig, fails: boolean): string => {
              const picture = `new${serial++}`;
              screen.home.setState({
                resultImage: fails ? server.failing(500) : server.picture(picture),
                resultPrompt: `prompt of ${picture}`,
              });
              return picture;
            };
            const newPathOn = (screen: FavoritesRig): string => screen.home.getState().favoritesPaths[0] as string;

            await start();
            await check();

            for (const current of steps) {
              if (current.kind === 'add') {
                const screen = pick(pick(tabs, current.tab).screens, current.screen);
                const picture = prepareAdd(screen, current.downloadFails);
                backend.nextFault = current.fault;
                await screen.favorites.addResultToFavorites();
                backend.nextFault = 'none';
                if (!current.downloadFails && current.fault === 'none') addToModel(picture, newPathOn(screen));
              } else if (current.kind === 'remove') {
                const screen = pick(pick(tabs, current.tab).screens, current.screen);
                const target = tapped(screen, current.pick);
                if (target === null) continue;
                backend.nextFault = current.fault;
                await screen.favorites.removeFavorite(target.path, target.index);
                backend.nextFault = 'none';
                if (current.fault === 'none') removeFromModel(target);
              } else if (current.kind === 'addWhileRemoving') {
                const adder = pick(pick(tabs, current.addTab).screens, 0);
                const remover = pick(pick(tabs, current.removeTab).screens, 0);
                const target = tapped(remover, current.pick);
                const picture = prepareAdd(adder, false);
                await Promise.all([
                  adder.favorites.addResultToFavorites(),
                  target === null ? Promise.resolve() : remover.favorites.removeFavorite(target.path, target.index),
                ]);
                if (target !== null) removeFromModel(target);
                const device = await PreferencesStore.load(AsyncStorage);
                const added = (device.getStringList(PreferenceKeys.favoritesPaths) ?? []).find(
                  (path) => path !== '' && !model.some((entry) => entry.path === path),
                );
                addToModel(picture, added ?? 'the add was lost');
              } else if (current.kind === 'themeSwitch') {
                const tab = pick(tabs, current.tab);
                const screen = screenOn(tab.prefs);
                tab.screens.push(screen);
                await screen.favorites.loadFavorites();
              } else if (current.kind === 'storageEvent') {
                await pick(tabs, current.tab).prefs.reload();
              } else if (current.kind === 'reload') {
                await pick(pick(tabs, current.tab).screens, current.screen).favorites.loadFavorites();
              } else {
                for (const tab of tabs) for (const screen of tab.screens) screen.favorites.stop();
                await start();
              }
              await check();
            }
          } finally {
            files.dispose();
          }
        },
      ),
      { numRuns: RUNS },
    );
    // Real HTTP and real files for every step: generous room on a busy machine.
  }, 120_000);
});
