import { PreferenceKeys, type PreferencesStore } from '@/storage/preferences';

import type { HomeStore } from './homeState';

/** The asked job, kept in the preferences so the status card comes back after a restart. */
export interface WaitingJob {
  id: string;
  prompt: string;
  seed: number;
}

type JobPreferences = Pick<PreferencesStore, 'getStringList' | 'setStringList'>;

/** Stored as [id, prompt, seed]; anything else reads as no job. */
export function readWaitingJob(prefs: JobPreferences): WaitingJob | null {
  const stored = prefs.getStringList(PreferenceKeys.waitingJob);
  if (stored?.length !== 3) return null;
  const [id, prompt, seedText] = stored as [string, string, string];
  const seed = Number(seedText);
  if (id === '' || !/^\d+$/.test(seedText) || !Number.isSafeInteger(seed)) return null;
  return { id, prompt, seed };
}

/** Keeps the job, or with null forgets it (an empty list: the app never removes a key). */
export function writeWaitingJob(prefs: JobPreferences, job: WaitingJob | null): Promise<void> {
  return prefs.setStringList(PreferenceKeys.waitingJob, job === null ? [] : [job.id, job.prompt, String(job.seed)]);
}

/** Puts a job kept before a restart back on the status card, unless a new one is already there. */
export function restoreWaitingJob(store: HomeStore, prefs: JobPreferences): void {
  const job = readWaitingJob(prefs);
  if (job === null || store.getState().askedGenerations.length > 0) return;
  store.setState({ askedGenerations: [job.id], askedJob: { prompt: job.prompt, seed: job.seed } });
}
