/*
 * Runs the favorites code against real files in a temporary directory, a local picture server and
 * a mocked AsyncStorage, so an outcome can be checked in three places: the home state, the
 * documents directory and the lists read back from storage. A typical case seeds the stored lists,
 * builds a rig, awaits loadFavorites, puts a result into the home state, adds or removes, then
 * compares those places. Prompts and paths are separate lists paired by index, newest first, and
 * the path list may be the longer one. Order matters: seeding comes before loading, and a forced
 * write failure is queued right before the write it should hit.
 */
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { en } from '@/l10n/en';
import { it as italian } from '@/l10n/it';

import { favoritesRig } from '@test/favoritesRig';
import { restoreNodeFetch } from '@test/loopback/nodeFetch';
import { type PictureServer, startPictureServer } from '@test/loopback/pictureServer';
import { storedPreferences } from '@test/preferences';
import { createTempFileLayer, type TempFileLayer } from '@test/tempFileLayer';

import { downloadBytes } from './download';
import { PreferenceKeys, PreferencesStore, sharedPreferences } from './preferences';

restoreNodeFetch();

/**
 * One server serves the whole run, while the file layer is replaced for each test, so names such
 * as 5000.png can be reused without meeting a file from another test.
 */
let server: PictureServer;
let files: TempFileLayer;

beforeAll(async () => {
  server = await startPictureServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Clearing storage comes before clearing the mocks, so the clear itself is not among the
  // recorded calls. clearAllMocks drops recorded calls but keeps implementations, so the mocked
  // storage goes on working.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  files = createTempFileLayer();
});
afterEach(() => files.dispose());

/** Stores lists as an earlier run of the app left them. */
async function seed(values: { [key: string]: string[] | boolean }): Promise<void> {
  const prefs = await storedPreferences();
  // The value's type picks the setter: a boolean goes to setBool, a list to setStringList. The
  // lists are stored exactly as given, so a test can seed prompts and paths of different lengths.
  await Promise.all(
    Object.entries(values).map(([key, value]) =>
      typeof value === 'boolean' ? prefs.setBool(key, value) : prefs.setStringList(key, value),
    ),
  );
  // Forgets the writes made by seeding. Without this, the tests that expect no setItem or multiSet
  // call during loading would fail on the seed's own writes.
  jest.clearAllMocks();
}

/** What a fresh start of the app reads back. */
async function storedAfterRestart() {
  // A zero timeout gives promise work that is already queued a turn before the lists are read,
  // which matters when a load is still running, as in the killed migration.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const prefs = await storedPreferences();
  // An absent key reads as an empty list, so callers can compare against [] whether a list was
  // emptied or never written.
  return {
    prompts: prefs.getStringList(PreferenceKeys.favoritesPrompts) ?? [],
    paths: prefs.getStringList(PreferenceKeys.favoritesPaths) ?? [],
    legacy: prefs.getStringList(PreferenceKeys.legacyFavorites) ?? [],
  };
}

async function documentNames(): Promise<string[]> {
  // readdir promises no order, so the names are sorted to make exact comparisons stable. The sort
  // is by text, which suits the equally long names used here.
  return (await readdir(await files.documentsDirectory())).sort();
}

/** The name the picture server wrote into a stored file. */
async function pictureNameIn(path: string): Promise<string> {
  // Skips the first eight bytes and decodes the rest, so a file fetched from server.picture('cat')
  // gives 'cat'. It suits downloaded pictures only: the one-byte files that other tests write
  // would give an empty string.
  return (await readFile(path)).subarray(8).toString('utf8');
}

describe('loading', () => {
  it('a first start leaves every list empty and writes nothing', async () => {
    const { home, favorites } = favoritesRig(files);
    await favorites.loadFavorites();
    const state = home.getState();
    expect([state.legacyFavorites, state.favoritesPrompts, state.favoritesPaths]).toEqual([[], [], []]);
    expect(state.isDarkMode).toBe(false);
    // Both write calls are checked because a write could reach the device through either one, and
    // a check on setItem alone would miss a batched write.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(AsyncStorage.multiSet).not.toHaveBeenCalled();
  });

  it('mirrors the stored lists and the dark flag in the state', async () => {
    // One prompt against two paths is deliberate: the state has to show both lists at their stored
    // lengths, with no padding or trimming. Neither path has a file behind it, and both still have
    // to come through unchanged.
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

describe('after an app update moved the documents directory (an iOS container has a new name)', () => {
  // The paths as the app stored them before the update, in the old container's documents directory.
  const before = (name: string) => join(files.root, 'Containers/OLD-UUID/Documents', name);
  const now = async (name: string) => join(await files.documentsDirectory(), name);
  // One byte is enough, because these tests ask whether a file exists at a path and not what it
  // holds.
  async function putFile(name: string) {
    await files.writeFile(await now(name), new Uint8Array([7]));
  }

  it('finds each moved picture under its name in the documents directory now, shows and stores that path, and keeps the rest as they were', async () => {
    await Promise.all(['100.png', '200.png', '300.png'].map(putFile));
    // Covers the possible states of a stored path: 100 and 200 have an old path and a file in the
    // current directory, 300 is already right, and 400 has no file in either place. The last keeps
    // its old path and its position, so prompt 'four' still pairs with index 3.
    await seed({
      [PreferenceKeys.favoritesPrompts]: ['one', 'two', 'three', 'four'],
      [PreferenceKeys.favoritesPaths]: [before('100.png'), before('200.png'), await now('300.png'), before('400.png')],
    });
    const { home, favorites } = favoritesRig(files);
    await favorites.loadFavorites();

    const expected = [await now('100.png'), await now('200.png'), await now('300.png'), before('400.png')];
    expect(home.getState().favoritesPaths).toEqual(expected);
    expect(await storedAfterRestart()).toEqual({
      prompts: ['one', 'two', 'three', 'four'],
      paths: expected,
      legacy: [],
    });
  });

  it('a start whose files are all where the paths say writes nothing', async () => {
    await putFile('100.png');
    // One path is already right and the other has no file to be found under its name, so the lists
    // come out equal to what is stored. A start that changes nothing must not cost a device write.
    await seed({ [PreferenceKeys.favoritesPaths]: [await now('100.png'), before('gone.png')] });
    const { favorites } = favoritesRig(files);
    await favorites.loadFavorites();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(AsyncStorage.multiSet).not.toHaveBeenCalled();
  });

  it('a favorite added while the files are looked for is kept', async () => {
    await putFile('100.png');
    await seed({ [PreferenceKeys.favoritesPrompts]: ['old'], [PreferenceKeys.favoritesPaths]: [before('100.png')] });
    let letLookUp: () => void = () => undefined;
    // The promise executor runs at once, so letLookUp holds the real resolver before anything can
    // call it. Until then each fileExists call waits, which holds the load in the middle of its
    // search.
    const lookUp = new Promise<void>((resolve) => (letLookUp = resolve));
    const fileExists = async (path: string) => {
      await lookUp;
      return files.fileExists(path);
    };
    const { home, favorites } = favoritesRig(files, { files: { ...files, fileExists }, now: () => 9000 });
    const loading = favorites.loadFavorites();
    // Lets the load run up to the closed gate before the add begins. The add is then awaited with
    // the gate still shut, so it has to finish without waiting for this fileExists, or the test
    // would hang.
    await new Promise((resolve) => setTimeout(resolve, 0));
    home.setState({ resultImage: server.picture('cat'), resultPrompt: 'new' });
    await favorites.addResultToFavorites();
    letLookUp();
    await loading;

    // The clock of 9000 names the new file 9000.png. The load began with a one-entry list, so
    // writing back that list with its path corrected would lose the new favorite. The correction
    // has to be applied to the list as it stands after the add.
    const paths = [await now('9000.png'), await now('100.png')];
    expect(home.getState().favoritesPaths).toEqual(paths);
    expect(await storedAfterRestart()).toEqual({ prompts: ['new', 'old'], paths, legacy: [] });
  });
});

describe('migration of address-only favorites', () => {
  it('moves two addresses into two files and paths, with no prompts, and empties the old list', async () => {
    // Old entries hold an address and no prompt, so after the move there are two paths and no
    // prompts. That is how the path list comes to be longer than the prompt list, a case the
    // removal tests cover too.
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

    // The failed entry is gone from the old list as well as from the new one, so a later start
    // will not try it again. Its address appears in a warning, and the two good entries keep their
    // order.
    const paths = home.getState().favoritesPaths;
    expect(await Promise.all(paths.map(pictureNameIn))).toEqual(['a', 'c']);
    expect(await documentNames()).toHaveLength(2);
    expect(logs).toContainEqual({ level: 'warn', line: expect.stringContaining('/fail/404') });
    expect(await storedAfterRestart()).toEqual({ prompts: [], paths, legacy: [] });
  });

  it('drops entries that are no picture address at all, without fetching anything', async () => {
    await seed({ [PreferenceKeys.legacyFavorites]: ['', '/index.html', 'javascript:alert(1)', server.picture('d')] });
    // In a browser these would fetch the app's own page.
    const asked: string[] = [];
    // The wrapper records each address before passing it on, so the check on asked proves that the
    // first three entries were refused before a download began, not that their downloads failed.
    const { home, favorites } = favoritesRig(files, {
      download: (address) => {
        asked.push(address);
        return downloadBytes(address);
      },
    });
    await favorites.loadFavorites();
    const paths = home.getState().favoritesPaths;
    expect(await Promise.all(paths.map(pictureNameIn))).toEqual(['d']);
    expect(asked).toEqual([server.picture('d')]);
    expect(await storedAfterRestart()).toEqual({ prompts: [], paths, legacy: [] });
  });

  it('resumes after the app is killed part-way without storing any entry twice', async () => {
    const addresses = [server.picture('a'), server.picture('b'), server.picture('c')];
    await seed({ [PreferenceKeys.legacyFavorites]: addresses });

    // The first run dies while the second picture is downloading.
    const firstRun = favoritesRig(files, {
      // The second download returns a promise that never settles, which freezes the first run at
      // that point for good. It therefore cannot write anything later that would disturb the
      // second run.
      download: (address) => (address === addresses[1] ? new Promise<Uint8Array>(() => {}) : downloadBytes(address)),
    });
    // This load never finishes, so awaiting it would hang the test. Progress is watched through
    // the home state instead.
    void firstRun.favorites.loadFavorites();
    await waitFor(() => firstRun.home.getState().favoritesPaths.length === 1);

    const afterKill = await storedAfterRestart();
    // After one finished step, storage holds one path and the two remaining addresses. An entry
    // leaves the old list when its path is stored, so a restart has nothing to move twice: the
    // second run adds 'b' and 'c' after 'a'.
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
  // Polls every 5 ms and checks the condition before each wait. Tries 0 to 200 each wait, and the
  // next failed check throws, so it gives up after 201 waits, a little over one second. That gives
  // a clear error well before Jest's default timeout.
  for (let tries = 0; !condition(); tries++) {
    if (tries > 200) throw new Error('condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('adding the shown result', () => {
  it('adding the same result twice gives two favorites with two files, newest first', async () => {
    // The clock stands still, so both adds ask for the same file name. The first gets
    // 1700000000000.png and the second has to step on to 1700000000001.png, although both save the
    // same picture.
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
    // The file is on disk but in no list, so a free name has to be found by looking at the
    // directory, not at the stored favorites. With 5000.png taken, the next number gives 5001.png
    // and the old byte stays as it was.
    await files.writeFile(join(dir, '5000.png'), new Uint8Array([1]));
    const { favorites } = favoritesRig(files, { now: () => 5000 });
    expect(await favorites.storePictureFile(server.picture('x'))).toBe(join(dir, '5001.png'));
    expect(await readFile(join(dir, '5000.png'))).toEqual(Buffer.from([1]));
  });

  it('keeps the prompt shown at the tap, even if a new result lands during the download', async () => {
    const { home, favorites } = favoritesRig(files);
    home.setState({ resultImage: server.picture('first'), resultPrompt: 'first prompt' });
    // Not awaited on purpose: the call runs up to its first wait, then the next line replaces the
    // shown result. Picture and prompt both have to be taken before that wait, or the first
    // picture could be stored with the second prompt.
    const adding = favorites.addResultToFavorites();
    home.setState({ resultImage: server.picture('second'), resultPrompt: 'second prompt' });
    await adding;
    expect(home.getState().favoritesPrompts).toEqual(['first prompt']);
    expect(await pictureNameIn(home.getState().favoritesPaths[0] as string)).toBe('first');
  });

  it.each([404, 500, 503])('a download answering %i adds nothing and shows no toast', async (status) => {
    // No load comes first, so an add has to work on a rig that has not read its lists yet. After
    // the failed download, state, directory, toasts and storage are all expected to be empty.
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
  // Gives a loaded rig with two favorites, 2.png at index 0 and 1.png at index 1. The caller
  // chooses the prompts and may pass fewer than two, which leaves the later path without one.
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

    await favorites.removeFavorite(paths[index] as string, index);

    // expectPaths holds indexes into the original paths, not file names. In the first case index 0
    // is removed, so [1] means that 1.png is left.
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
    // Once the entry is removed, 1.png moves to index 0. Looking up the path by index after that
    // would delete 1.png, so the file to delete has to be settled from the tapped path.
    await favorites.removeFavorite(paths[0] as string, 0);
    expect(await files.fileExists(paths[0] as string)).toBe(false);
    expect(await files.fileExists(paths[1] as string)).toBe(true);
    expect(home.getState().favoritesPaths).toEqual([paths[1]]);
  });
});

/** A device write that stores its first pair, then fails, as a nearly full browser storage does. */
function failNextWriteHalfWay(): void {
  // The first pair really reaches storage before the error, so one key is new and the others are
  // old, as after a partly finished batch. It applies to one multiSet call; later ones work
  // normally, which leaves room for the lists to be put back.
  jest.mocked(AsyncStorage.multiSet).mockImplementationOnce(async (pairs) => {
    const [first] = pairs;
    if (first) await AsyncStorage.setItem(first[0], first[1]);
    throw new Error('QuotaExceededError');
  });
}

/** Two favorites on the device, newest first, each with its file. */
async function storedFavorites(prompts: string[], names: string[]): Promise<string[]> {
  // Writes one file per name and stores the paths in the order given, so callers list names and
  // prompts newest first and in matching positions.
  const dir = await files.documentsDirectory();
  const paths = names.map((name) => join(dir, `${name}.png`));
  for (const path of paths) await files.writeFile(path, new Uint8Array([7]));
  await seed({ [PreferenceKeys.favoritesPrompts]: prompts, [PreferenceKeys.favoritesPaths]: paths });
  return paths;
}

describe('two home screens on one store (the theme switch keeps the earlier one)', () => {
  // Both screens belong to one start of the app.
  let app = sharedPreferences();
  beforeEach(() => {
    // A new shared getter per test keeps a store loaded by one test from serving the next. The
    // outer beforeEach runs first, so storage is already empty. Passing the same getter to two
    // rigs is what makes them share a store.
    app = sharedPreferences();
  });

  it('the earlier screen shows what the fresh one added, and its delete removes exactly the tapped favorite', async () => {
    const [older] = await storedFavorites(['old'], ['1']);
    const earlier = favoritesRig(files, { getPreferences: app });
    await earlier.favorites.loadFavorites();
    // What the earlier screen drew, and what its user will tap.
    const tapped = { path: earlier.home.getState().favoritesPaths[0] as string, index: 0 };

    const fresh = favoritesRig(files, { getPreferences: app });
    await fresh.favorites.loadFavorites();
    fresh.home.setState({ resultImage: server.picture('new'), resultPrompt: 'new' });
    await fresh.favorites.addResultToFavorites();
    const added = fresh.home.getState().favoritesPaths[0] as string;
    // The earlier screen did nothing itself, yet its state has the new entry in front, so a change
    // to the shared store has to reach each rig that follows it.
    expect(earlier.home.getState().favoritesPaths).toEqual([added, older]);

    // The tapped index is out of date by now: it was 0 when drawn, but index 0 holds the added
    // favorite and the tapped one sits at 1. The path has to decide, for the prompt as well, or
    // 'new' would be removed.
    await earlier.favorites.removeFavorite(tapped.path, tapped.index);
    expect(await files.fileExists(older as string)).toBe(false);
    expect(await files.fileExists(added)).toBe(true);
    expect(await storedAfterRestart()).toEqual({ prompts: ['new'], paths: [added], legacy: [] });
    expect(fresh.home.getState().favoritesPaths).toEqual([added]);
  });

  it('a screen that has stopped following the store is left alone', async () => {
    const earlier = favoritesRig(files, { getPreferences: app });
    await earlier.favorites.loadFavorites();
    earlier.favorites.stop();
    const fresh = favoritesRig(files, { getPreferences: app });
    fresh.home.setState({ resultImage: server.picture('x'), resultPrompt: 'x' });
    await fresh.favorites.addResultToFavorites();
    expect(earlier.home.getState().favoritesPaths).toEqual([]);
  });

  it('a delete of a favorite that another screen removed already deletes nothing else', async () => {
    const paths = await storedFavorites(['b', 'a'], ['2', '1']);
    const one = favoritesRig(files, { getPreferences: app });
    const two = favoritesRig(files, { getPreferences: app });
    await one.favorites.loadFavorites();
    await two.favorites.loadFavorites();
    await one.favorites.removeFavorite(paths[0] as string, 0);
    // After the first removal, index 0 holds 1.png. The path passed here is no longer in the list,
    // so the call must change nothing and not fall back to the index.
    await two.favorites.removeFavorite(paths[0] as string, 0);
    expect(await storedAfterRestart()).toEqual({ prompts: ['a'], paths: [paths[1]], legacy: [] });
    expect(await files.fileExists(paths[1] as string)).toBe(true);
  });

  it('starts the migration once, however many screens load', async () => {
    await seed({ [PreferenceKeys.legacyFavorites]: [server.picture('a'), server.picture('b')] });
    const first = favoritesRig(files, { getPreferences: app });
    const second = favoritesRig(files, { getPreferences: app });
    // Both loads start before either finishes, so each could find the same two old addresses.
    // Exactly two files and two paths show that the move ran once, and the second screen still
    // ends with the full list.
    await Promise.all([first.favorites.loadFavorites(), second.favorites.loadFavorites()]);
    const { paths, legacy } = await storedAfterRestart();
    expect(await Promise.all(paths.map(pictureNameIn))).toEqual(['a', 'b']);
    expect(legacy).toEqual([]);
    expect(await documentNames()).toHaveLength(2);
    expect(second.home.getState().favoritesPaths).toEqual(paths);
  });
});

describe('device writes that fail', () => {
  it.each([
    ['fails outright', () => jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(new Error('disk full'))],
    ['fails half-way', failNextWriteHalfWay],
  ])('an add whose write %s stores nothing, keeps no file and says so', async (_case, fail) => {
    const paths = await storedFavorites(['old'], ['1']);
    const { home, favorites, toasts } = favoritesRig(files);
    await favorites.loadFavorites();
    home.setState({ resultImage: server.picture('new'), resultPrompt: 'a long prompt '.repeat(50) });
    // Queued after the load, so the failure meets the write made by the add and is not used up
    // earlier.
    fail();
    await favorites.addResultToFavorites();
    expect(toasts).toEqual([en.somethingWentWrong]);
    // The picture is stored before the lists are written, so a failed write has to take the new
    // file away again. In the half-way case the list that did get written must be put back too, or
    // prompts and paths would no longer pair up.
    expect(await documentNames()).toEqual(['1.png']);
    expect(home.getState()).toMatchObject({ favoritesPrompts: ['old'], favoritesPaths: paths });
    expect(await storedAfterRestart()).toEqual({ prompts: ['old'], paths, legacy: [] });
  });

  it('a remove whose write fails keeps the entry and its file', async () => {
    const paths = await storedFavorites(['b', 'a'], ['2', '1']);
    const { home, favorites, toasts } = favoritesRig(files);
    await favorites.loadFavorites();
    failNextWriteHalfWay();
    await favorites.removeFavorite(paths[0] as string, 0);
    expect(toasts).toEqual([en.somethingWentWrong]);
    // The file must outlive a failed write: if it were deleted first, the entry that stays in the
    // list would point to nothing.
    expect(await files.fileExists(paths[0] as string)).toBe(true);
    expect(home.getState().favoritesPaths).toEqual(paths);
    expect(await storedAfterRestart()).toEqual({ prompts: ['b', 'a'], paths, legacy: [] });
  });

  it('a migration step whose write fails keeps the entry for the next start and no file', async () => {
    await seed({ [PreferenceKeys.legacyFavorites]: [server.picture('a')] });
    const { favorites } = favoritesRig(files);
    // Set after seeding, so it hits the write of the migration step. loadFavorites still has to
    // resolve, and the entry stays in the old list, unlike one whose download fails, which is
    // dropped.
    jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(new Error('disk full'));
    await favorites.loadFavorites();
    expect(await documentNames()).toEqual([]);
    expect((await storedAfterRestart()).legacy).toEqual([server.picture('a')]);
  });
});

describe('stored lists that cannot all be read', () => {
  it('shows every readable favorite in its place, keeps a copy before the next write, and lets the empty entry go', async () => {
    const dir = await files.documentsDirectory();
    const good = ['3', '2', '1'].map((name) => join(dir, `${name}.png`));
    for (const path of good) await files.writeFile(path, new Uint8Array([7]));
    const storedPaths = JSON.stringify([good[0], 42, good[1], good[2]]);
    // Written straight to storage because the 42 in the path list could not go through
    // setStringList, which is given strings. It takes the place that belongs to prompt 'x'.
    await AsyncStorage.multiSet([
      ['pictavo.favoritesPaths', storedPaths],
      ['pictavo.favoritesPrompts', '["c", "x", "b", "a"]'],
    ]);
    const { home, favorites, toasts } = favoritesRig(files);
    await favorites.loadFavorites();
    // The unreadable entry becomes an empty path instead of vanishing. Dropping it would shift the
    // later paths up by one and pair good[1] with 'x' instead of 'b'.
    expect(home.getState().favoritesPaths).toEqual([good[0], '', good[1], good[2]]);
    expect(home.getState().favoritesPrompts).toEqual(['c', 'x', 'b', 'a']);

    home.setState({ resultImage: server.picture('d'), resultPrompt: 'd' });
    await favorites.addResultToFavorites();
    const copies = (await AsyncStorage.getAllKeys()).filter((key) =>
      key.startsWith('pictavo.unreadable.favoritesPaths.'),
    );
    expect(copies).toHaveLength(1);
    expect(await AsyncStorage.getItem(copies[0] as string)).toBe(storedPaths);

    // After the add the paths are the new file, good[0], '', good[1], good[2], so the empty entry
    // is at index 2 while 3 points to good[1]. The expected prompts lack 'x' and keep 'b', which
    // shows that the path wins over the index.
    await favorites.removeFavorite('', 3);
    const { prompts, paths } = await storedAfterRestart();
    expect(prompts).toEqual(['d', 'c', 'b', 'a']);
    // The first path is the picture just added, whose name depends on the clock, so the comparison
    // starts after it.
    expect(paths.slice(1)).toEqual(good);
    for (const path of good) expect(await files.fileExists(path)).toBe(true);
    expect(toasts).toEqual([en.addedToFavorites, en.removedFromFavorites]);
  });

  it('keeps a copy of a list that cannot be read at all before the next add writes over it', async () => {
    await AsyncStorage.setItem('pictavo.favoritesPrompts', '{"broken"');
    const { home, favorites } = favoritesRig(files);
    await favorites.loadFavorites();
    home.setState({ resultImage: server.picture('d'), resultPrompt: 'd' });
    await favorites.addResultToFavorites();
    const copies = (await AsyncStorage.getAllKeys()).filter((key) =>
      key.startsWith('pictavo.unreadable.favoritesPrompts.'),
    );
    // Comparing the whole result checks two things at once: exactly one copy was made, and it
    // holds the original text character for character.
    expect(await AsyncStorage.multiGet(copies)).toEqual([[copies[0], '{"broken"']]);
  });
});

describe('a migration cut because the app went away', () => {
  it('keeps the entry being downloaded for the next start', async () => {
    const addresses = [server.picture('a'), server.picture('b')];
    await seed({ [PreferenceKeys.legacyFavorites]: addresses });
    let leaving = false;
    const firstRun = favoritesRig(files, {
      isLeaving: () => leaving,
      download: async (address) => {
        if (address !== addresses[1]) return downloadBytes(address);
        // The flag is set before the error is thrown, so whoever catches the failure already sees
        // that the app is leaving. That is what separates this from an ordinary failed download:
        // here 'b' stays in the old list and the next start moves it.
        leaving = true;
        throw new TypeError('Failed to fetch');
      },
    });
    await firstRun.favorites.loadFavorites();
    expect((await storedAfterRestart()).legacy).toEqual([addresses[1]]);

    const secondRun = favoritesRig(files);
    await secondRun.favorites.loadFavorites();
    const { paths, legacy } = await storedAfterRestart();
    expect(await Promise.all(paths.map(pictureNameIn))).toEqual(['a', 'b']);
    expect(legacy).toEqual([]);
  });
});

describe('two browser tabs (two stores on one device storage)', () => {
  async function tab() {
    // Loads a separate store for each tab instead of using sharedPreferences, so the tabs share
    // the device storage but not their lists in memory. The getter hands back the same store each
    // time, and prefs is returned so that a test can reload it.
    const prefs = await PreferencesStore.load(AsyncStorage);
    const rig = favoritesRig(files, { getPreferences: async () => prefs });
    await rig.favorites.loadFavorites();
    return { ...rig, prefs };
  }

  it('each tab adds: both favorites are stored with their files, and each tab learns of the other', async () => {
    const one = await tab();
    const two = await tab();
    one.home.setState({ resultImage: server.picture('one'), resultPrompt: 'one' });
    two.home.setState({ resultImage: server.picture('two'), resultPrompt: 'two' });
    // Both tabs loaded empty lists, so a tab that wrote only its own view would erase the other's
    // favorite. Which add lands first is not fixed, hence the sorted comparisons below.
    await Promise.all([one.favorites.addResultToFavorites(), two.favorites.addResultToFavorites()]);

    const { prompts, paths } = await storedAfterRestart();
    expect([...prompts].sort()).toEqual(['one', 'two']);
    expect((await Promise.all(paths.map(pictureNameIn))).sort()).toEqual(['one', 'two']);
    expect(await documentNames()).toHaveLength(2);
    // The browser's storage event makes the other tab read again.
    await one.prefs.reload();
    expect(one.home.getState().favoritesPaths).toEqual(paths);
  });

  it('a delete in one tab while the other adds loses neither change', async () => {
    const paths = await storedFavorites(['old'], ['1']);
    const one = await tab();
    const two = await tab();
    two.home.setState({ resultImage: server.picture('new'), resultPrompt: 'new' });
    // The adding tab still has 'old' in memory while the other deletes it. Writing that list back
    // would revive 'old', and writing back the deleting tab's list would lose 'new', so each
    // change has to be applied to what is stored at that moment.
    await Promise.all([one.favorites.removeFavorite(paths[0] as string, 0), two.favorites.addResultToFavorites()]);
    const stored = await storedAfterRestart();
    expect(stored.prompts).toEqual(['new']);
    expect(await Promise.all(stored.paths.map(pictureNameIn))).toEqual(['new']);
    expect(await documentNames()).toHaveLength(1);
  });
});
