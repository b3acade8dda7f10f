/*
 * Checks that the asked job survives in the preferences and returns to the home state after a
 * restart. An in-memory backend stands in for the device's storage: loading a second preferences
 * store from the same backend plays the restart. Malformed entries are written straight into the
 * backend, past the normal writer.
 */
import { type KeyValueBackend, PreferenceKeys, PreferencesStore } from '@/storage/preferences';

import { createHomeStore } from './homeState';
import { readWaitingJob, restoreWaitingJob, writeWaitingJob } from './waitingJob';

function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getAllKeys: async () => [...values.keys()],
    // A missing key is reported as null, so the result has one pair for each key asked.
    multiGet: async (keys) => keys.map((key) => [key, values.get(key) ?? null] as const),
    setItem: async (key, value) => void values.set(key, value),
    multiSet: async (pairs) => pairs.forEach(([key, value]) => values.set(key, value)),
    multiRemove: async (keys) => keys.forEach((key) => values.delete(key)),
  };
}

/**
 * Puts a value of any shape under the job's prefixed key as JSON, including shapes the writer does
 * not produce.
 */
const stored = (value: unknown) => memoryBackend({ [`pictavo.${PreferenceKeys.waitingJob}`]: JSON.stringify(value) });

describe('the waiting job in the preferences', () => {
  it('survives a restart, and after being forgotten reads as none', async () => {
    const backend = memoryBackend();
    await writeWaitingJob(await PreferencesStore.load(backend), { id: 'job-9', prompt: 'a cat, "quoted"', seed: 42 });
    const afterRestart = await PreferencesStore.load(backend);
    expect(readWaitingJob(afterRestart)).toEqual({ id: 'job-9', prompt: 'a cat, "quoted"', seed: 42 });
    await writeWaitingJob(afterRestart, null);
    expect(readWaitingJob(await PreferencesStore.load(backend))).toBeNull();
  });

  // The lists break different rules: a length other than three, a seed that is not all digits, and
  // an empty id.
  it.each([
    ['an empty list', []],
    ['two entries', ['job', 'a cat']],
    ['a seed that is not a number', ['job', 'a cat', 'x']],
    ['an empty id', ['', 'a cat', '4']],
    ['a flag', true],
  ])('reads %s as no job', async (_case, value) => {
    expect(readWaitingJob(await PreferencesStore.load(stored(value)))).toBeNull();
  });

  it('puts the job back on the card, but never over a job already asked', async () => {
    const prefs = await PreferencesStore.load(stored(['job-9', 'a cat', '42']));
    const fresh = createHomeStore();
    restoreWaitingJob(fresh, prefs);
    // Restoring sets the id and the job; the unfinished flag is the new store's own starting
    // value.
    expect(fresh.getState()).toMatchObject({
      askedGenerations: ['job-9'],
      askedJob: { prompt: 'a cat', seed: 42 },
      generationDone: false,
    });

    // One asked job is enough to make the restore return before it changes the store.
    const busy = createHomeStore();
    busy.setState({ askedGenerations: ['job-10'] });
    restoreWaitingJob(busy, prefs);
    expect(busy.getState().askedGenerations).toEqual(['job-10']);
  });
});
