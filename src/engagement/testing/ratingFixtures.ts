import { getPreferences, resetPreferencesForTests } from '@/storage/preferences';

import { RatingKeys, type RatingValues } from '../ratingPrompt';

/** Stores the rating values as an earlier run of the app would have, then "restarts". */
export async function storeRatingValues(values: RatingValues): Promise<void> {
  resetPreferencesForTests();
  const preferences = await getPreferences();
  await Promise.all([
    preferences.setInt(RatingKeys.waitingTime, values.waitingTime),
    preferences.setInt(RatingKeys.launches, values.launches),
    preferences.setBool(RatingKeys.declined, values.declined),
  ]);
  resetPreferencesForTests();
}

/** The rating values as the device holds them now (after a restart). */
export async function readStoredRatingValues(): Promise<Partial<RatingValues>> {
  resetPreferencesForTests();
  const preferences = await getPreferences();
  return {
    waitingTime: preferences.getInt(RatingKeys.waitingTime),
    launches: preferences.getInt(RatingKeys.launches),
    declined: preferences.getBool(RatingKeys.declined),
  };
}
