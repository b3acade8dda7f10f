/*
 * Gathers the outside services that a generate run and a status check need and binds them to one
 * home store. createHomeRuns builds the bundle once and returns two functions that pass it on, so
 * both actions share one client, one store and one set of strings.
 */
import { Keyboard } from 'react-native';

import { requestInterstitial } from '@/engagement/ads';
import { type RunDeps, runGenerate, runStatusCheck } from '@/generation/generationRun';
import type { HomeStore } from '@/generation/homeState';
import { randomSeed } from '@/generation/homeState';
import { createHordeClient } from '@/generation/hordeClient';
import { writeWaitingJob } from '@/generation/waitingJob';
import type { Translations } from '@/l10n/en';
import { appConfig } from '@/platform/config';
import { log } from '@/platform/log';
import { resultPictureForHome } from '@/screens/resultPictureForHome';
import type { LoadPreferences } from '@/storage/PreferencesProvider';
import { showToast } from '@/storage/toast';
import { showSnackBar } from '@/ui/SnackBar';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Everything one home screen's generate action and status check need from the outside. */
function createRunDeps(store: HomeStore, strings: Translations, getPreferences: LoadPreferences): RunDeps {
  const client = createHordeClient({
    baseUrl: appConfig.hordeBaseUrl,
    apiKey: appConfig.hordeApiKey,
    // Each message replaces the one before it in the store.
    recordServiceMessage: (message) => store.setState({ serviceMessage: message }),
  });
  return {
    store,
    client,
    requestInterstitial,
    showToast,
    showSnackBar,
    strings,
    // Wrapped in a function so that dismiss is called on Keyboard and keeps its this.
    dismissKeyboard: () => Keyboard.dismiss(),
    pause,
    seedSource: randomSeed,
    // Returns before the job is written. A rejection while loading the preferences or writing ends
    // in the log, so it cannot fail the run.
    rememberJob: (job) => {
      getPreferences()
        .then((prefs) => writeWaitingJob(prefs, job))
        .catch((error: unknown) => log.warn(`[run] keeping the waiting job failed: ${String(error)}`));
    },
    keepPicture: (picture) => resultPictureForHome(store).keep(picture),
  };
}

/** The home screen's two job actions, bound to one store. */
export interface HomeRuns {
  generate: () => Promise<void>;
  check: () => Promise<void>;
}

export function createHomeRuns(store: HomeStore, strings: Translations, getPreferences: LoadPreferences): HomeRuns {
  // The strings are fixed here, so a change of language needs a new pair of runs.
  const deps = createRunDeps(store, strings, getPreferences);
  return { generate: () => runGenerate(deps), check: () => runStatusCheck(deps) };
}
