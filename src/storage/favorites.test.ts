import AsyncStorage from '@react-native-async-storage/async-storage';
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';

import { it as italian } from '@/l10n/it';

import { downloadBytes } from './download';
import { favoritesRig } from './favoritesTestKit';
import { createTempFileLayer, type TempFileLayer } from './filesForTests';
import { startPictureServer, restoreNodeFetch, type PictureServer } from './pictureServerForTests';
import { getPreferences, PreferenceKeys, resetPreferencesForTests } from './preferences';

restoreNodeFetch();

let server: PictureServer;
let files: TempFileLayer;

beforeAll(async () => {
  server = await startPictureServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
  jest.clearAllMocks();
  files = createTempFileLayer();
});
afterEach(() => files.dispose());

/** Stores lists as an earlier run of the app left them, then forgets the instance as a restart does. */
async function seed(values: { [key: string]: string[] | boolean }): Promise<void> {
  const prefs = await getPreferences();
  await Promise.all(
    Object.entries(values).map(([key, value]) =>
      typeof value === 'boolean' ? prefs.setBool(key, value) : prefs.setStringList(key, value),
    ),
  );
  resetPreferencesForTests();
  jest.clearAllMocks();
}

/** What a fresh start of the app reads back. */
async function storedAfterRestart() {
  await new Promise((resolve) => setTimeout(resolve, 0));
  resetPreferencesForTests();
  const prefs = await getPreferences();
  return {
    prompts: prefs.getStringList(PreferenceKeys.favoritesPrompts) ?? [],
    paths: prefs.getStringList(PreferenceKeys.favoritesPaths) ?? [],
    legacy: prefs.getStringList(PreferenceKeys.legacyFavorites) ?? [],
  };
}

async function documentNames(): Promise<string[]> {
  return (await readdir(await files.documentsDirectory())).sort();
}

/** The name the picture server wrote into a stored file. */
async function pictureNameIn(path: string): Promise<string> {
  return (await readFile(path)).subarray(8).toString('utf8');
}

describe('loading', () => {
  it('a first start leaves every list empty and writes nothing', async () => {
    const { home, favorites } = favoritesRig(files);
    await favorites.loadFavorites();
    const state = home.getState();
    expect([state.legacyFavorites, state.favoritesPrompts, state.favoritesPaths]).toEqual([[], [], []]);
    expect(state.isDarkMode).toBe(false);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(AsyncStorage.multiSet).not.toHaveBeenCalled();
  });

  it('mirrors the stored lists and the dark flag in the state', async () => {
    await seed({
      [PreferenceKeys.favoritesPrompts]: ['a cat'],
      [PreferenceKeys.favoritesPaths]: ['/x/1.png', '/x/2.png'],
      [PreferenceKeys.isDarkMode]: true,
    });
    const { home, favorites } = favoritesRig(files);
    await favorites.loadFavorites();
    expect(home.getState()).toMatchObject({
      favoritesPrompts: ['a cat'],
      favoritesPaths: ['/x/1.png', '/x/2.png'],
      isDarkMode: true,
      legacyFavorites: [],
    });
  });
});

describe('migration of address-only favorites', () => {
  it('moves two addresses into two files and paths, with no prompts, and empties the old list', async () => {
    await seed({ [PreferenceKeys.legacyFavorites]: [server.picture('first'), server.picture('second')] });
    const { home, favorites } = favoritesRig(files);
    await favorites.loadFavorites();

    const { favoritesPaths, favoritesPrompts, legacyFavorites } = home.getState();
    expect(favoritesPaths).toHaveLength(2);
    expect(await Promise.all(favoritesPaths.map(pictureNameIn))).toEqual(['first', 'second']);
    expect(favoritesPrompts).toEqual([]);
    expect(legacyFavorites).toEqual([]);
    expect(await storedAfterRestart()).toEqual({ prompts: [], paths: favoritesPaths, legacy: [] });
  });

  it('drops an entry whose download fails and moves the others', async () => {
    await seed({
      [PreferenceKeys.legacyFavorites]: [server.picture('a'), server.failing(404), server.picture('c')],
    });
    const { home, favorites, logs } = favoritesRig(files);
    await favorites.loadFavorites();

    const paths = home.getState().favoritesPaths;
    expect(await Promise.all(paths.map(pictureNameIn))).toEqual(['a', 'c']);
    expect(await documentNames()).toHaveLength(2);
    expect(logs.join('\n')).toContain('/fail/404');
    expect(await storedAfterRestart()).toEqual({ prompts: [], paths, legacy: [] });
  });

  it('resumes after the app is killed part-way without storing any entry twice', async () => {
    const addresses = [server.picture('a'), server.picture('b'), server.picture('c')];
    await seed({ [PreferenceKeys.legacyFavorites]: addresses });

    // The first run dies while the second picture is downloading.
    const firstRun = favoritesRig(files, {
      download: (address) =>
        address === addresses[1] ? new Promise<Uint8Array>(() => {}) : downloadBytes(address),
    });
    void firstRun.favorites.loadFavorites();
    await waitFor(() => firstRun.home.getState().favoritesPaths.length === 1);

    const afterKill = await storedAfterRestart();
    expect(afterKill.legacy).toEqual(addresses.slice(1));
    expect(afterKill.paths).toHaveLength(1);

    const secondRun = favoritesRig(files);
    await secondRun.favorites.loadFavorites();
    const paths = secondRun.home.getState().favoritesPaths;
    expect(await Promise.all(paths.map(pictureNameIn))).toEqual(['a', 'b', 'c']);
    expect(await storedAfterRestart()).toEqual({ prompts: [], paths, legacy: [] });
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  for (let tries = 0; !condition(); tries++) {
    if (tries > 200) throw new Error('condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('adding the shown result', () => {
  it('adding the same result twice gives two favorites with two files, newest first', async () => {
    const { home, favorites, toasts } = favoritesRig(files, { now: () => 1_700_000_000_000 });
    await favorites.loadFavorites();
    home.setState({ resultImage: server.picture('cat'), resultPrompt: 'a cat' });
    await favorites.addResultToFavorites();
    home.setState({ resultPrompt: 'a cat again' });
    await favorites.addResultToFavorites();

    const dir = await files.documentsDirectory();
    expect(await documentNames()).toEqual(['1700000000000.png', '1700000000001.png']);
    expect(home.getState().favoritesPaths).toEqual([join(dir, '1700000000001.png'), join(dir, '1700000000000.png')]);
    expect(home.getState().favoritesPrompts).toEqual(['a cat again', 'a cat']);
    expect(await pictureNameIn(join(dir, '1700000000000.png'))).toBe('cat');
    expect(toasts).toEqual(['Added to favorites.', 'Added to favorites.']);
    const stored = await storedAfterRestart();
    expect(stored.prompts).toEqual(home.getState().favoritesPrompts);
    expect(stored.paths).toEqual(home.getState().favoritesPaths);
  });

  it('never replaces a file left by an earlier run with the same name', async () => {
    const dir = await files.documentsDirectory();
    await files.writeFile(join(dir, '5000.png'), new Uint8Array([1]));
    const { favorites } = favoritesRig(files, { now: () => 5000 });
    expect(await favorites.storePictureFile(server.picture('x'))).toBe(join(dir, '5001.png'));
    expect(await readFile(join(dir, '5000.png'))).toEqual(Buffer.from([1]));
  });

  it('keeps the prompt shown at the tap, even if a new result lands during the download', async () => {
    const { home, favorites } = favoritesRig(files);
    home.setState({ resultImage: server.picture('first'), resultPrompt: 'first prompt' });
    const adding = favorites.addResultToFavorites();
    home.setState({ resultImage: server.picture('second'), resultPrompt: 'second prompt' });
    await adding;
    expect(home.getState().favoritesPrompts).toEqual(['first prompt']);
    expect(await pictureNameIn(home.getState().favoritesPaths[0] as string)).toBe('first');
  });

  it.each([404, 500, 503])('a download answering %i adds nothing and shows no toast', async (status) => {
    const { home, favorites, toasts } = favoritesRig(files);
    home.setState({ resultImage: server.failing(status), resultPrompt: 'p' });
    await favorites.addResultToFavorites();
    expect(home.getState().favoritesPaths).toEqual([]);
    expect(await documentNames()).toEqual([]);
    expect(toasts).toEqual([]);
    expect((await storedAfterRestart()).paths).toEqual([]);
  });

  it('shows the toast in the catalogue it was given', async () => {
    const { home, favorites, toasts } = favoritesRig(files, { strings: italian });
    home.setState({ resultImage: server.picture('x'), resultPrompt: 'p' });
    await favorites.addResultToFavorites();
    expect(toasts).toEqual(['Aggiunto ai preferiti.']);
  });
});

describe('removing', () => {
  async function twoFavorites(prompts: string[]) {
    const rig = favoritesRig(files);
    const dir = await files.documentsDirectory();
    const paths = [join(dir, '2.png'), join(dir, '1.png')];
    for (const path of paths) await files.writeFile(path, new Uint8Array([7]));
    await seed({ [PreferenceKeys.favoritesPrompts]: prompts, [PreferenceKeys.favoritesPaths]: paths });
    await rig.favorites.loadFavorites();
    return { ...rig, paths };
  }

  it.each([
    {
      name: 'removes the file and both entries',
      prompts: ['new', 'old'],
      index: 0,
      deleteFirst: false,
      expectPrompts: ['old'],
      expectPaths: [1],
    },
    {
      name: 'removes the entries of a favorite whose file is already gone',
      prompts: ['new', 'old'],
      index: 1,
      deleteFirst: true,
      expectPrompts: ['new'],
      expectPaths: [0],
    },
    {
      name: 'removes only the path at an index past the prompts',
      prompts: ['new'],
      index: 1,
      deleteFirst: false,
      expectPrompts: ['new'],
      expectPaths: [0],
    },
  ])('$name', async ({ prompts, index, deleteFirst, expectPrompts, expectPaths }) => {
    const { home, favorites, toasts, paths } = await twoFavorites(prompts);
    if (deleteFirst) await rm(paths[index] as string);

    await favorites.removeFavoriteAt(index);

    const kept = expectPaths.map((i) => paths[i] as string);
    expect(home.getState().favoritesPrompts).toEqual(expectPrompts);
    expect(home.getState().favoritesPaths).toEqual(kept);
    expect(await files.fileExists(paths[index] as string)).toBe(false);
    for (const path of kept) expect(await files.fileExists(path)).toBe(true);
    expect(toasts).toEqual(['Removed from favorites.']);
    expect(await storedAfterRestart()).toEqual({ prompts: expectPrompts, paths: kept, legacy: [] });
  });

  it('deletes the file that was at the index when tapped, not the one that moves into its place', async () => {
    const { home, favorites, paths } = await twoFavorites(['new', 'old']);
    await favorites.removeFavoriteAt(0);
    expect(await files.fileExists(paths[0] as string)).toBe(false);
    expect(await files.fileExists(paths[1] as string)).toBe(true);
    expect(home.getState().favoritesPaths).toEqual([paths[1]]);
  });
});
