/*
 * Checks the preferences store against the mocked AsyncStorage, which stands for the device and
 * outlives each store built on it. Every test starts with cleared storage and a new
 * `getPreferences`; replacing that function again plays a restart of the app. Two stores loaded on
 * the same storage play two windows. Where a write has to hang or fail half-way, a hand-made
 * backend takes the place of AsyncStorage. `raw` reads the stored text past the store, so device
 * and memory can be checked apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type KeyValueBackend, PreferencesStore, sharedPreferences } from './preferences';

let getPreferences = sharedPreferences();
/** A new start of the app: its preferences are read from the device again at the first call. */
const restart = () => {
  // Nothing is loaded here, only at the first call of the new function. A test can therefore still
  // place raw text in storage before it asks for the preferences.
  getPreferences = sharedPreferences();
};

beforeEach(async () => {
  await AsyncStorage.clear();
  restart();
});

describe('PreferencesStore', () => {
  it('reads what an earlier start stored, after a restart', async () => {
    const first = await getPreferences();
    // Each setter is awaited because its promise settles only after the device write; the restart
    // below would otherwise race with it.
    await first.setBool('seen', true);
    await first.setStringList('favoritesPaths', ['/a.png', '/b.png']);
    await first.setInt('rating_prompt.launches', -4);
    restart();
    const second = await getPreferences();
    // A different object proves that the values below came from the device and not from the first
    // store's memory.
    expect(second).not.toBe(first);
    expect(second.getBool('seen')).toBe(true);
    expect(second.getStringList('favoritesPaths')).toEqual(['/a.png', '/b.png']);
    expect(second.getInt('rating_prompt.launches')).toBe(-4);
  });

  it('answers a read right after a write from memory, before the device write ends', async () => {
    let finishWrite: () => void = () => undefined;
    const backend: KeyValueBackend = {
      getAllKeys: async () => [],
      multiGet: async (keys) => keys.map((key) => [key, null] as const),
      // The write stays open until the test calls `finishWrite`, which gets its resolver only when
      // the store reaches `setItem`.
      setItem: () => new Promise<void>((resolve) => (finishWrite = resolve)),
      multiSet: async () => undefined,
      multiRemove: async () => undefined,
    };
    const store = await PreferencesStore.load(backend);
    const written = store.setBool('_isDarkMode', true);
    expect(store.getBool('_isDarkMode')).toBe(true);
    // The device write is queued behind a promise, so `setItem` has not run yet at this point. One
    // timer turn lets it run; without it `finishWrite` would still be the empty function and
    // `written` would never settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getBool('_isDarkMode')).toBe(true);
    finishWrite();
    await written;
  });

  it('gives lists as copies, so a caller changing one changes nothing stored', async () => {
    const store = await getPreferences();
    await store.setStringList('favoritesPrompts', ['a cat']);
    const copy = store.getStringList('favoritesPrompts');
    copy?.push('a dog');
    expect(store.getStringList('favoritesPrompts')).toEqual(['a cat']);
  });

  // Each text fails the store's shapes in its own way: "true" in quotes is a text and not a flag,
  // and 1.5 is a number but not a safe integer. None of them is a list either, so nothing can be
  // salvaged.
  it.each([
    ['a flag stored as text', 'seen', '"true"'],
    ['text that is not JSON', 'favoritesPrompts', '{oops'],
    ['a fraction where an integer belongs', 'rating_prompt.launches', '1.5'],
  ])('reads %s as absent instead of failing', async (_case, key, raw) => {
    // Placed before the first `getPreferences`, since getters answer from the memory filled by
    // that load.
    await AsyncStorage.setItem(`pictavo.${key}`, raw);
    const store = await getPreferences();
    expect(store.getBool(key)).toBeUndefined();
    expect(store.getStringList(key)).toBeUndefined();
    expect(store.getInt(key)).toBeUndefined();
  });

  it('reads a value of one kind as absent when asked for another', async () => {
    const store = await getPreferences();
    await store.setBool('seen', true);
    expect(store.getStringList('seen')).toBeUndefined();
    expect(store.getInt('seen')).toBeUndefined();
  });

  it('keeps device writes in order, so the last write of a key wins after a restart', async () => {
    const store = await getPreferences();
    // Neither write is awaited, so all three wait in the store's queue. Awaiting the last one is
    // enough, because it starts only when the earlier ones have ended.
    void store.setStringList('favoritesPaths', ['/first.png']);
    void store.setStringList('favoritesPaths', ['/second.png']);
    await store.updateStringLists(['favoritesPaths', 'favorites'], () => [['/third.png'], []]);
    restart();
    const reloaded = await getPreferences();
    expect(reloaded.getStringList('favoritesPaths')).toEqual(['/third.png']);
    // A stored empty list comes back as an empty list, not as an absent one.
    expect(reloaded.getStringList('favorites')).toEqual([]);
  });

  it('refuses to store a number that is not a whole number', async () => {
    const store = await getPreferences();
    // The check comes before memory or the queue is touched, so the refused 2.5 leaves no trace
    // for the read below.
    await expect(store.setInt('rating_prompt.launches', 2.5)).rejects.toThrow();
    expect(store.getInt('rating_prompt.launches')).toBeUndefined();
  });

  it('tries the load again at the next call when the device store fails', async () => {
    // Once only: the mock's own implementation answers again afterwards.
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('disk'));
    // A failed load clears the shared promise before it rejects. If it stayed, the next call would
    // get the same rejection again.
    await expect(getPreferences()).rejects.toThrow('disk');
    await expect(getPreferences()).resolves.toBeInstanceOf(PreferencesStore);
  });
});

/** A backend on the shared jest store whose next multiSet stores `keep` pairs, then fails, as a full browser storage does. */
function failingPartWay(keep: number): KeyValueBackend & { failNext: boolean } {
  const backend = {
    failNext: false,
    getAllKeys: () => AsyncStorage.getAllKeys(),
    multiGet: (keys: readonly string[]) => AsyncStorage.multiGet(keys),
    multiRemove: (keys: string[]) => AsyncStorage.multiRemove(keys),
    setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
    async multiSet(pairs: [string, string][]) {
      if (!backend.failNext) return AsyncStorage.multiSet(pairs);
      // Switched off before the failure, because the store puts the old values back through this
      // same `multiSet`, and that second call has to succeed.
      backend.failNext = false;
      // With `keep` at 1 and two pairs, the first key is already overwritten when the error comes,
      // and the second still holds its old text.
      await AsyncStorage.multiSet(pairs.slice(0, keep));
      throw new Error('QuotaExceededError');
    },
  };
  return backend;
}

async function raw(key: string): Promise<string | null> {
  return AsyncStorage.getItem(`pictavo.${key}`);
}

describe('reading stored lists item by item', () => {
  it('keeps every readable item in its place and reads the others as empty text', async () => {
    // The items at 1, 2 and 4 are not texts. Dropping them would move "/b.png" from place 3 to
    // place 1, so they become empty texts instead.
    await AsyncStorage.setItem('pictavo.favoritesPaths', '["/a.png", 3, null, "/b.png", {"x": 1}]');
    const store = await getPreferences();
    expect(store.getStringList('favoritesPaths')).toEqual(['/a.png', '', '', '/b.png', '']);
  });

  it.each([
    ['a list with an unreadable item', 'favoritesPaths', '["/a.png", 3]'],
    ['text that is not JSON', 'favoritesPrompts', '{oops'],
    ['an object where a list belongs', 'favorites', '{"0": "https://x.test/a.png"}'],
  ])('keeps a copy of %s before writing over it, once', async (_case, key, stored) => {
    await AsyncStorage.setItem(`pictavo.${key}`, stored);
    // The fixed clock makes the copy's key known: the unreadable prefix, the key, then 1234.
    const store = await PreferencesStore.load(AsyncStorage, () => 1234);
    await store.updateStringLists([key], () => [['/new.png']]);
    // The first update left readable text on the device and forgot the unreadable one, so this
    // update has nothing to copy.
    await store.updateStringLists([key], () => [['/newer.png']]);
    expect(await raw(`unreadable.${key}.1234`)).toBe(stored);
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('pictavo.unreadable.'))).toHaveLength(1);
    expect(await raw(key)).toBe('["/newer.png"]');
    // The copy is no preference of the app's: a restart does not read it as one.
    restart();
    expect((await getPreferences()).getStringList(`unreadable.${key}.1234`)).toBeUndefined();
  });

  // A plain write changes memory at once, but the unreadable text is held apart from the values,
  // so it is still there to copy when the queued device write runs.
  it('keeps a copy of an unreadable flag before a plain write replaces it', async () => {
    await AsyncStorage.setItem('pictavo._isDarkMode', '"yes"');
    const store = await PreferencesStore.load(AsyncStorage, () => 99);
    await store.setBool('_isDarkMode', true);
    expect(await raw('unreadable._isDarkMode.99')).toBe('"yes"');
    expect(await raw('_isDarkMode')).toBe('true');
  });
});

describe('updateStringLists', () => {
  it('starts from what the device holds now, also when another window of the app wrote it', async () => {
    const first = await PreferencesStore.load(AsyncStorage);
    // Loaded while the storage is still empty, so this store's memory knows nothing of "/one.png".
    // Only the fresh read inside `updateStringLists` brings it in; from memory alone, the second
    // write would drop it.
    const second = await PreferencesStore.load(AsyncStorage);
    await first.updateStringLists(['favoritesPaths'], ([paths = []]) => [['/one.png', ...paths]]);
    await second.updateStringLists(['favoritesPaths'], ([paths = []]) => [['/two.png', ...paths]]);
    expect(await raw('favoritesPaths')).toBe('["/two.png","/one.png"]');
    expect(second.getStringList('favoritesPaths')).toEqual(['/two.png', '/one.png']);
  });

  it('writes the lists in one device write and changes memory only after it', async () => {
    const store = await getPreferences();
    const multiSet = jest.mocked(AsyncStorage.multiSet);
    // Clears the recorded calls only; the mock still stores what it is given.
    multiSet.mockClear();
    const writing = store.updateStringLists(['favoritesPrompts', 'favoritesPaths'], () => [['a cat'], ['/a.png']]);
    // The update first waits its turn and reads the device, so right after the call memory is
    // still unchanged.
    expect(store.getStringList('favoritesPaths')).toBeUndefined();
    await expect(writing).resolves.toBe(true);
    // Two lists go out through one `multiSet`; a single list would take the `setItem` path.
    expect(multiSet).toHaveBeenCalledTimes(1);
    expect(multiSet.mock.calls[0]?.[0]).toEqual([
      ['pictavo.favoritesPrompts', '["a cat"]'],
      ['pictavo.favoritesPaths', '["/a.png"]'],
    ]);
    expect(store.getStringList('favoritesPaths')).toEqual(['/a.png']);
  });

  it('writes nothing when the change gives null', async () => {
    const store = await getPreferences();
    jest.mocked(AsyncStorage.multiSet).mockClear();
    await expect(store.updateStringLists(['favoritesPaths'], () => null)).resolves.toBe(false);
    expect(AsyncStorage.multiSet).not.toHaveBeenCalled();
  });

  // The two cases cover both ways of putting back: old texts are written again, and keys that held
  // nothing are removed. With lists stored before, the device briefly holds "/new.png" and
  // "/old.png" next to the old prompts, then "/old.png" alone again.
  it.each([
    ['both lists stored before', true],
    ['no list stored before', false],
  ])('a write that fails half-way puts the device back as it was, with %s', async (_case, storedBefore) => {
    if (storedBefore) {
      await AsyncStorage.multiSet([
        ['pictavo.favoritesPaths', '["/old.png"]'],
        ['pictavo.favoritesPrompts', '["old"]'],
      ]);
    }
    const backend = failingPartWay(1);
    const store = await PreferencesStore.load(backend);
    const before = [await raw('favoritesPaths'), await raw('favoritesPrompts')];
    // Set only after the load and the stored lists are in place, so that the failure hits the
    // update itself.
    backend.failNext = true;
    await expect(
      store.updateStringLists(['favoritesPaths', 'favoritesPrompts'], ([paths = [], prompts = []]) => [
        ['/new.png', ...paths],
        ['new', ...prompts],
      ]),
    ).rejects.toThrow('QuotaExceededError');
    expect([await raw('favoritesPaths'), await raw('favoritesPrompts')]).toEqual(before);
    // Memory takes new values only after the device write succeeded, so the failed update never
    // showed in it.
    expect(store.getStringList('favoritesPaths')).toEqual(storedBefore ? ['/old.png'] : undefined);
    // The queue goes on after a failure.
    await store.updateStringLists(['favoritesPaths'], () => [['/later.png']]);
    expect(await raw('favoritesPaths')).toBe('["/later.png"]');
  });

  it('tells its listeners of its own changes and of values another window stored', async () => {
    const store = await PreferencesStore.load(AsyncStorage);
    const heard: string[][] = [];
    // The keys are copied into `heard`, one entry for each call of the listener, so the final
    // check covers both order and number of calls.
    const stop = store.onChange((keys) => heard.push([...keys]));
    await store.updateStringLists(['favoritesPaths'], () => [['/a.png']]);
    // Written past the store, as another window would do it. Reloading without keys looks at the
    // device's keys as well as those in memory, so it finds this new one, and it reports only keys
    // whose value differs.
    await AsyncStorage.setItem('pictavo.favoritesPrompts', '["from elsewhere"]');
    await store.reload();
    expect(store.getStringList('favoritesPrompts')).toEqual(['from elsewhere']);
    stop();
    // Comes after `stop`, so it must leave no third entry in `heard`.
    await store.updateStringLists(['favoritesPaths'], () => [['/b.png']]);
    expect(heard).toEqual([['favoritesPaths'], ['favoritesPrompts']]);
  });
});
