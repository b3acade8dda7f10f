import AsyncStorage from '@react-native-async-storage/async-storage';
import { array, boolean, fallback, is, number, pipe, safeInteger, safeParse, string } from 'valibot';

import { parseJson } from '@/platform/http';

import { watchOtherWindows } from './otherWindows';

/** The keys the app stores, with the owners noted where they are used. */
export const PreferenceKeys = {
  favoritesPrompts: 'favoritesPrompts',
  favoritesPaths: 'favoritesPaths',
  legacyFavorites: 'favorites',
  isDarkMode: '_isDarkMode',
  seen: 'seen',
  /** The job the status card stands for: id, prompt, seed; empty once it is done or gone. */
  waitingJob: 'waitingJob',
} as const;

type StoredValue = boolean | number | string[];

/** What the store needs from the platform; AsyncStorage in the app. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  multiSet(pairs: [string, string][]): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
}

const PREFIX = 'pictavo.';
/** Stored text the app could not read is kept under this prefix before its key is written again. */
const UNREADABLE_PREFIX = `${PREFIX}unreadable.`;

/** A stored value as read: `whole` is false when some or all of the stored text could not be read. */
interface Decoded {
  value: StoredValue | undefined;
  whole: boolean;
}

// What the app stores, each as JSON: a flag, a whole number or a list of texts.
const Flag = boolean();
const WholeNumber = pipe(number(), safeInteger());
const Texts = array(string());
/** A list read item by item: an item that is not text reads as "", so the items after it keep their places. */
const SalvagedTexts = array(fallback(string(), ''));

/** Reads one stored text; a list keeps every item it can, so the favorites' two lists stay in step. */
function decode(raw: string | null): Decoded {
  if (raw === null) return { value: undefined, whole: true };
  const value = parseJson(raw);
  if (is(Flag, value) || is(WholeNumber, value) || is(Texts, value)) return { value, whole: true };
  const salvaged = safeParse(SalvagedTexts, value);
  return { value: salvaged.success ? salvaged.output : undefined, whole: false };
}

/** The app's own keys on the device, without the prefix; the copies of unreadable texts are not among them. */
async function appKeys(backend: KeyValueBackend): Promise<string[]> {
  return (await backend.getAllKeys())
    .filter((key) => key.startsWith(PREFIX) && !key.startsWith(UNREADABLE_PREFIX))
    .map((key) => key.slice(PREFIX.length));
}

const sameValue = (a: StoredValue | undefined, b: StoredValue | undefined): boolean =>
  JSON.stringify(a) === JSON.stringify(b);

/** Computes new values of some lists from their current ones; null leaves them as they are. */
export type ListsChange = (current: string[][]) => readonly (readonly string[])[] | null;

/**
 * Key-value preferences: loaded into memory once, read from memory at once. Plain writes change
 * memory at once and the device later; `updateStringLists` changes memory only once the device
 * has the new values.
 */
export class PreferencesStore {
  private readonly values = new Map<string, StoredValue>();
  /** Stored texts that did not read whole, kept until a copy of them is on the device. */
  private readonly unreadable = new Map<string, string>();
  private readonly listeners = new Set<(keys: readonly string[]) => void>();
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly now: () => number,
  ) {}

  static async load(backend: KeyValueBackend, now: () => number = Date.now): Promise<PreferencesStore> {
    const store = new PreferencesStore(backend, now);
    await store.refresh();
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
   * Reads these lists as the device holds them now (another window of the app may have written
   * them), gives them to `change` (a missing list as empty), and stores what it returns in one
   * device write, after every earlier write. Memory takes the new values only once that write
   * succeeded; when it fails the device is put back as it was and the promise rejects.
   * Resolves true when something was written.
   */
  updateStringLists(keys: readonly string[], change: ListsChange): Promise<boolean> {
    let wrote = false;
    const task = async (): Promise<void> => {
      await this.refresh(keys);
      const next = change(keys.map((key) => this.getStringList(key) ?? []));
      if (next === null) return;
      const changed = keys.map((key, index): [string, string[]] => [key, [...(next[index] ?? [])]]);
      await this.deviceWrite(changed.map(([key, value]) => [key, JSON.stringify(value)]));
      for (const [key, value] of changed) this.values.set(key, value);
      this.notify(keys);
      wrote = true;
    };
    return this.enqueue(() => acrossWindows(task)).then(() => wrote);
  }

  /** Reads these keys (all the app's keys when none are named) again from the device, after every earlier write. */
  reload(keys?: readonly string[]): Promise<void> {
    return this.enqueue(() => this.refresh(keys));
  }

  /** Called with the keys whose values changed in memory; gives the function that stops it. */
  onChange(listener: (keys: readonly string[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private take(key: string, raw: string | null): boolean {
    const { value, whole } = decode(raw);
    if (whole || raw === null) this.unreadable.delete(key);
    else this.unreadable.set(key, raw);
    const before = this.values.get(key);
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    return !sameValue(before, value);
  }

  private async refresh(keys?: readonly string[]): Promise<void> {
    const names = keys ?? [...new Set([...this.values.keys(), ...(await appKeys(this.backend))])];
    if (names.length === 0) return;
    const entries = await this.backend.multiGet(names.map((key) => PREFIX + key));
    const changed = entries
      .map(([key]) => key.slice(PREFIX.length))
      .filter((key, index) => this.take(key, entries[index]?.[1] ?? null));
    if (changed.length > 0) this.notify(changed);
  }

  private notify(keys: readonly string[]): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(keys);
      } catch {
        // A listener's fault is its own; the others still hear of the change.
      }
    }
  }

  /** Memory changes now; the device writes run one after another, so the last write wins. */
  private write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    this.notify([key]);
    const raw = JSON.stringify(value);
    return this.enqueue(() => this.deviceWrite([[key, raw]]));
  }

  /**
   * One device write of these keys, with a copy of any stored text that could not be read put
   * beside it first. A write that fails part-way (a browser's storage writes key by key) puts
   * back what the keys held, so the device never keeps half of it.
   */
  private async deviceWrite(pairs: readonly (readonly [string, string])[]): Promise<void> {
    const copies: [string, string][] = [];
    for (const [key] of pairs) {
      const raw = this.unreadable.get(key);
      if (raw !== undefined) copies.push([`${UNREADABLE_PREFIX}${key}.${this.now()}`, raw]);
    }
    if (copies.length > 0) await this.backend.multiSet(copies);
    const stored = pairs.map(([key, raw]): [string, string] => [PREFIX + key, raw]);
    const [single] = stored;
    if (stored.length === 1 && single) {
      await this.backend.setItem(...single);
    } else {
      const before = await this.backend.multiGet(stored.map(([key]) => key));
      try {
        await this.backend.multiSet(stored);
      } catch (error) {
        await this.putBack(before).catch(() => undefined);
        throw error;
      }
    }
    for (const [key] of pairs) this.unreadable.delete(key);
  }

  private async putBack(before: readonly (readonly [string, string | null])[]): Promise<void> {
    const present = before.filter((entry): entry is readonly [string, string] => entry[1] !== null);
    const absent = before.filter(([, raw]) => raw === null).map(([key]) => key);
    if (absent.length > 0) await this.backend.multiRemove(absent);
    if (present.length > 0) await this.backend.multiSet(present.map(([key, raw]) => [key, raw]));
  }

  private enqueue(deviceWrite: () => Promise<void>): Promise<void> {
    const next = this.pending.then(deviceWrite);
    this.pending = next.catch(() => undefined);
    return next;
  }
}

/** The browser's Web Locks, where there are any (a phone has one app window and none). */
interface WindowLocks {
  request(name: string, callback: () => Promise<void>): Promise<void>;
}

/**
 * Runs a read-change-write of stored lists while no other window of the app runs one, so two
 * tabs that change the favorites at the same moment never write over each other's change.
 */
function acrossWindows(task: () => Promise<void>): Promise<void> {
  const locks = (globalThis as { navigator?: { locks?: WindowLocks } }).navigator?.locks;
  return typeof locks?.request === 'function' ? locks.request('pictavo.preferences.lists', task) : task();
}

/**
 * The preferences of one start of the app on `backend` (the device's key-value storage): the first
 * call loads every stored value, later calls share that store; a load that fails is tried again at
 * the next call.
 */
export function sharedPreferences(backend: KeyValueBackend = AsyncStorage): () => Promise<PreferencesStore> {
  let shared: Promise<PreferencesStore> | null = null;
  return () => {
    if (!shared) {
      shared = PreferencesStore.load(backend)
        .then((store) => {
          // Another window of the app (a second browser tab) wrote: learn its values.
          watchOtherWindows(PREFIX, () => void store.reload().catch(() => undefined));
          return store;
        })
        .catch((error: unknown) => {
          shared = null;
          throw error;
        });
    }
    return shared;
  };
}
