// When to ask the user to rate the app: a waiting time since the first start, a number of
// launches, and whether they already answered for good. Plain logic; the clock and the
// preferences are handed in.

const DAY_MS = 24 * 60 * 60 * 1000;

export const RatingKeys = {
  waitingTime: 'rating_prompt.waiting_time',
  launches: 'rating_prompt.launches',
  declined: 'rating_prompt.do_not_open_again',
} as const;

const RatingConstants = {
  minimumDays: 1,
  remindDays: 7,
  minimumLaunches: 6,
  remindLaunches: 10,
} as const;

export type RatingEvent =
  'started' | 'dialogOpened' | 'ratePressed' | 'laterPressed' | 'noPressed' | 'nativeReviewRequested' | 'saved';

export interface RatingValues {
  /** Earliest moment the prompt may show, in ms since the epoch. */
  waitingTime: number;
  launches: number;
  /** The user has rated or refused. */
  declined: boolean;
}

/** The part of the preferences store the prompt uses. */
export interface RatingPreferences {
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** What each event does to the three values; events not listed change nothing. */
function applyRatingEvent(values: RatingValues, event: RatingEvent, now: number): RatingValues {
  switch (event) {
    case 'started':
      return { ...values, launches: values.launches + 1 };
    case 'ratePressed':
    case 'noPressed':
      return { ...values, declined: true };
    case 'laterPressed':
    case 'nativeReviewRequested':
      return {
        ...values,
        waitingTime: now + RatingConstants.remindDays * DAY_MS,
        launches: values.launches - RatingConstants.remindLaunches,
      };
    default:
      return values;
  }
}

function ratingConditionsMet(values: RatingValues, now: number): boolean {
  return values.waitingTime < now && values.launches >= RatingConstants.minimumLaunches && !values.declined;
}

/** The stored values; a missing waiting time means a day from now. */
function readRatingValues(preferences: RatingPreferences, now: number): RatingValues {
  return {
    waitingTime: preferences.getInt(RatingKeys.waitingTime) ?? now + RatingConstants.minimumDays * DAY_MS,
    launches: preferences.getInt(RatingKeys.launches) ?? 0,
    declined: preferences.getBool(RatingKeys.declined) ?? false,
  };
}

export interface RatingPromptDeps {
  loadPreferences: () => Promise<RatingPreferences>;
  now: () => number;
  /** Sees every event raised, before its effect is written (diagnostics, tests). */
  onEvent?: (event: RatingEvent, values: RatingValues) => void;
}

export interface RatingPrompt {
  /**
   * The check at a home screen start: reads the values, counts the launch and writes
   * it, then answers whether to show the prompt. False when the screen has gone meanwhile.
   */
  check(isMounted: () => boolean): Promise<boolean>;
  /** Applies an event; if it changed anything, resolves once all three values are written. */
  raise(event: RatingEvent): Promise<void>;
}

export function createRatingPrompt({ loadPreferences, now, onEvent }: RatingPromptDeps): RatingPrompt {
  let state: { preferences: RatingPreferences; values: RatingValues } | null = null;

  async function loaded() {
    if (!state) {
      const preferences = await loadPreferences();
      state = { preferences, values: readRatingValues(preferences, now()) };
    }
    return state;
  }

  async function raise(event: RatingEvent): Promise<void> {
    const current = await loaded();
    onEvent?.(event, current.values);
    const next = applyRatingEvent(current.values, event, now());
    if (next === current.values) return;
    // Started in this order; the store writes to the device one after another.
    const writes = [
      current.preferences.setInt(RatingKeys.waitingTime, next.waitingTime),
      current.preferences.setInt(RatingKeys.launches, next.launches),
      current.preferences.setBool(RatingKeys.declined, next.declined),
    ];
    await Promise.all(writes);
    // Kept only once written, so a press whose write failed can be repeated as it was.
    current.values = next;
    onEvent?.('saved', next);
  }

  return {
    raise,
    async check(isMounted) {
      state = null; // each check reads afresh, as a new start does
      await loaded();
      await raise('started');
      if (!isMounted()) return false;
      return ratingConditionsMet((await loaded()).values, now());
    },
  };
}
