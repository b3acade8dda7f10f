/*
 * Checks how another tab's write reaches this one: the browser's storage event passes through
 * watchOtherWindows, and the shared preferences then read the storage again and tell their
 * listeners which keys changed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { watchOtherWindows } from './otherWindows';
import { PreferenceKeys, sharedPreferences } from './preferences';

/** What the browser tells this tab when another tab of the same origin writes its storage. */
function otherTabWrote(key: string | null, newValue: string | null = null): void {
  window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));
}

describe('writes of other tabs', () => {
  it.each([
    ['a key under the prefix', 'pictavo.seen', 1],
    ['another app’s key on the same origin', 'other.seen', 0],
    ['a clear of the whole storage', null, 1],
  ])('%s is reported %i times', (_case, key, expected) => {
    const onWrite = jest.fn();
    watchOtherWindows('pictavo.', onWrite);
    // A null key is what a browser sends for a clear, which can affect keys under any prefix, so
    // it has to be reported too.
    otherTabWrote(key);
    expect(onWrite).toHaveBeenCalledTimes(expected);
  });

  it('reach the preferences of this tab, which read the device again', async () => {
    await AsyncStorage.clear();
    const preferences = await sharedPreferences()();
    expect(preferences.getStringList(PreferenceKeys.favoritesPaths)).toBeUndefined();
    // Subscribed before the write, so the change cannot be announced while nobody listens.
    const changed = new Promise<readonly string[]>((resolve) => preferences.onChange(resolve));

    // The other tab writes the browser's storage, which this tab shares.
    localStorage.setItem('pictavo.favoritesPaths', '["/documents/1.png"]');
    // A browser does not send the event to the tab that wrote, so it is dispatched by hand.
    otherTabWrote('pictavo.favoritesPaths', '["/documents/1.png"]');

    expect(await changed).toEqual([PreferenceKeys.favoritesPaths]);
    expect(preferences.getStringList(PreferenceKeys.favoritesPaths)).toEqual(['/documents/1.png']);
  });
});
