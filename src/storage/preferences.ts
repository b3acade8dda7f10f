import AsyncStorage from '@react-native-async-storage/async-storage';

/** The keys the app stores, with the owners noted where they are used. */
export const PreferenceKeys = {
  favoritesPrompts: 'favoritesPrompts',
  favoritesPaths: 'favoritesPaths',
  legacyFavorites: 'favorites',
  isDarkMode: '_isDarkMode',
  seen: 'seen',
} as const;

type StoredValue = boolean | number | string[];

/** What the store needs from the platform; AsyncStorage in the app. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  multiSet(pairs: [string, string][]): Promise<void>;
}

const PREFIX = 'pictavo.';

function decode(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  } catch {
    // An unreadable value reads as absent.
  }
  return undefined;
}

/**
 * Key-value preferences: loaded into memory once, read from memory at once,
 * written to memory at once and to the device later.
 */
export class PreferencesStore {
  private readonly values = new Map<string, StoredValue>();
  private pending: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: KeyValueBackend) {}

  static async load(backend: KeyValueBackend): Promise<PreferencesStore> {
    const store = new PreferencesStore(backend);
    const keys = (await backend.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const entries = keys.length > 0 ? await backend.multiGet(keys) : [];
    for (const [key, raw] of entries) {
      const value = decode(raw);
      if (value !== undefined) store.values.set(key.slice(PREFIX.length), value);
    }
    return store;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  /** An independent copy, which the caller may change and write back. */
  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new Error(`Not an integer: ${value}`));
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  /**
   * Several lists in one device write, so a kill of the app can never store one without the
   * others (the favorites' migration relies on it).
   */
  setStringLists(entries: readonly (readonly [string, readonly string[]])[]): Promise<void> {
    const pairs: [string, string][] = entries.map(([key, value]) => {
      this.values.set(key, [...value]);
      return [PREFIX + key, JSON.stringify(value)];
    });
    return this.enqueue(() => this.backend.multiSet(pairs));
  }

  /** Memory changes now; the device writes run one after another, so the last write wins. */
  private write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    const raw = JSON.stringify(value);
    return this.enqueue(() => this.backend.setItem(PREFIX + key, raw));
  }

  private enqueue(deviceWrite: () => Promise<void>): Promise<void> {
    const next = this.pending.then(deviceWrite);
    this.pending = next.catch(() => undefined);
    return next;
  }
}

let shared: Promise<PreferencesStore> | null = null;

/** The shared instance; the first call loads every stored value. */
export function getPreferences(): Promise<PreferencesStore> {
  if (!shared) {
    shared = PreferencesStore.load(AsyncStorage).catch((error: unknown) => {
      shared = null;
      throw error;
    });
  }
  return shared;
}

/** Forgets the shared instance, as a restart of the app would (tests). */
export function resetPreferencesForTests(): void {
  shared = null;
}
