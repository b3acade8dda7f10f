import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferencesStore } from '@/storage/preferences';

/**
 * The preferences as a start of the app reads them from the device: to store values as an
 * earlier run left them, or to read back what the run under test wrote.
 */
export function storedPreferences(): Promise<PreferencesStore> {
  return PreferencesStore.load(AsyncStorage);
}
