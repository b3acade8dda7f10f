import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPreferences, PreferencesStore, resetPreferencesForTests, type KeyValueBackend } from './preferences';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPreferencesForTests();
});

describe('PreferencesStore', () => {
  it('reads what an earlier start stored, after a restart', async () => {
    const first = await getPreferences();
    await first.setBool('seen', true);
    await first.setStringList('favoritesPaths', ['/a.png', '/b.png']);
    await first.setInt('rating_prompt.launches', -4);
    resetPreferencesForTests();
    const second = await getPreferences();
    expect(second).not.toBe(first);
    expect(second.getBool('seen')).toBe(true);
    expect(second.getStringList('favoritesPaths')).toEqual(['/a.png', '/b.png']);
    expect(second.getInt('rating_prompt.launches')).toBe(-4);
  });

  it('answers a read right after a write from memory, before the device write ends', async () => {
    let finishWrite: () => void = () => undefined;
    const backend: KeyValueBackend = {
      getAllKeys: async () => [],
      multiGet: async () => [],
      setItem: () => new Promise<void>((resolve) => (finishWrite = resolve)),
      multiSet: async () => undefined,
    };
    const store = await PreferencesStore.load(backend);
    const written = store.setBool('_isDarkMode', true);
    expect(store.getBool('_isDarkMode')).toBe(true);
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

  it.each([
    ['a flag stored as text', 'seen', '"true"'],
    ['a list holding a number', 'favoritesPaths', '["/a.png", 3]'],
    ['text that is not JSON', 'favoritesPrompts', '{oops'],
    ['a fraction where an integer belongs', 'rating_prompt.launches', '1.5'],
  ])('reads %s as absent instead of failing', async (_case, key, raw) => {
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
    void store.setStringList('favoritesPaths', ['/first.png']);
    void store.setStringList('favoritesPaths', ['/second.png']);
    await store.setStringLists([
      ['favoritesPaths', ['/third.png']],
      ['favorites', []],
    ]);
    resetPreferencesForTests();
    const reloaded = await getPreferences();
    expect(reloaded.getStringList('favoritesPaths')).toEqual(['/third.png']);
    expect(reloaded.getStringList('favorites')).toEqual([]);
  });

  it('refuses to store a number that is not a whole number', async () => {
    const store = await getPreferences();
    await expect(store.setInt('rating_prompt.launches', 2.5)).rejects.toThrow();
    expect(store.getInt('rating_prompt.launches')).toBeUndefined();
  });

  it('tries the load again at the next call when the device store fails', async () => {
    const spy = jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    await expect(getPreferences()).rejects.toThrow('disk');
    await expect(getPreferences()).resolves.toBeInstanceOf(PreferencesStore);
    spy.mockRestore();
  });
});
