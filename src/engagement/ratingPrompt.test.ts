/*
 * Plays the rating prompt through simulated app starts, with a hand-moved clock and the mocked
 * AsyncStorage as the device. Every start builds a new prompt, so launches, waiting time and
 * refusals carry over only through what was stored. The first group follows sequences of starts
 * and answers and checks when the prompt shows; the second checks what each event writes, in which
 * order, and what happens when a write fails. Storage and clock are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sharedPreferences } from '@/storage/preferences';

import { readStoredRatingValues } from '@test/fixtures/ratingValues';

import { createRatingPrompt, type RatingEvent, RatingKeys, type RatingValues } from './ratingPrompt';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Months count from zero in Date.UTC, so this is 2 March 2026, 09:00.
 */
const FIRST_START = Date.UTC(2026, 2, 2, 9, 0, 0);

let clock = FIRST_START;

beforeEach(async () => {
  await AsyncStorage.clear();
  clock = FIRST_START;
  jest.mocked(AsyncStorage.setItem).mockClear();
});

/** A new home screen start after a restart of the app: fresh preferences, the full check. */
async function start(mounted = true) {
  // The prompt reads the clock through a closure, so moving it later also affects a prompt that
  // already exists.
  const prompt = createRatingPrompt({ loadPreferences: sharedPreferences(), now: () => clock });
  const shown = await prompt.check(() => mounted);
  return { shown, prompt };
}

type Answer = 'rate' | 'later' | 'no' | 'dismiss';
/**
 * 'dismiss' has no entry because tapping outside raises no event and leaves the stored values as
 * they are.
 */
const answerEvent: Record<Exclude<Answer, 'dismiss'>, RatingEvent> = {
  rate: 'ratePressed',
  later: 'laterPressed',
  no: 'noPressed',
};

/** One start `after` ms past the previous one; if the prompt shows, the user answers. */
interface Step {
  after: number;
  answer?: Answer;
}

async function run(steps: readonly Step[]): Promise<boolean[]> {
  const shown: boolean[] = [];
  for (const step of steps) {
    // Time moves before the start, so the first step's `after` shifts the first start too.
    clock += step.after;
    const result = await start();
    shown.push(result.shown);
    if (result.shown && step.answer && step.answer !== 'dismiss') await result.prompt.raise(answerEvent[step.answer]);
  }
  return shown;
}

const starts = (count: number, after: number, answer?: Answer): Step[] =>
  Array.from({ length: count }, () => ({ after, answer }));

describe('rating check across starts', () => {
  it('the first start stores a waiting time of a day and one launch', async () => {
    expect((await start()).shown).toBe(false);
    expect(await readStoredRatingValues()).toEqual({ waitingTime: FIRST_START + DAY, launches: 1, declined: false });
  });

  // Worked through for the second row: starts at 1 to 5 hours store a waiting time of 25 hours and
  // five launches; the sixth comes at 29 hours with six launches, so both conditions hold. In the
  // strict row the sixth start falls exactly on the waiting time and is refused, and one
  // millisecond later the seventh passes.
  it.each<[string, Step[], boolean[]]>([
    ['five starts on day one: no prompt', starts(5, HOUR), [false, false, false, false, false]],
    [
      'a sixth start more than a day after the first: the prompt',
      [...starts(5, HOUR), { after: DAY }],
      [false, false, false, false, false, true],
    ],
    ['six starts on day one: still waiting', starts(6, HOUR), [false, false, false, false, false, false]],
    [
      'the waiting time must lie strictly before now',
      [{ after: 0 }, ...starts(4, 0), { after: DAY }, { after: 1 }],
      [false, false, false, false, false, false, true],
    ],
    [
      'days alone are not enough: five starts over a month',
      [{ after: 0 }, ...starts(4, 7 * DAY)],
      [false, false, false, false, false],
    ],
    [
      'tapping outside: the prompt comes back at the next start',
      [...starts(5, 0), { after: 2 * DAY, answer: 'dismiss' }, { after: HOUR }],
      [false, false, false, false, false, true, true],
    ],
    [
      '"RATE": never again',
      [...starts(5, 0), { after: 2 * DAY, answer: 'rate' }, ...starts(20, 7 * DAY)],
      [false, false, false, false, false, true, ...Array<boolean>(20).fill(false)],
    ],
    [
      '"NO": never again',
      [...starts(5, 0), { after: 2 * DAY, answer: 'no' }, ...starts(20, 7 * DAY)],
      [false, false, false, false, false, true, ...Array<boolean>(20).fill(false)],
    ],
  ])('%s', async (_name, steps, expected) => {
    expect(await run(steps)).toEqual(expected);
  });

  it('"Maybe Later" at six launches: the count drops to -4 and the next prompt needs ten more starts and a week', async () => {
    await run([...starts(5, 0), { after: 2 * DAY, answer: 'later' }]);
    const later = clock;
    // 6 - 10 = -4, so nine more starts reach only 5 and the tenth reaches the required 6.
    expect(await readStoredRatingValues()).toMatchObject({
      launches: -4,
      waitingTime: later + 7 * DAY,
      declined: false,
    });

    // Nine more starts spread over more than a week: one start short.
    expect(await run(starts(9, DAY))).toEqual(Array<boolean>(9).fill(false));
    // The tenth comes.
    expect(await run([{ after: HOUR }])).toEqual([true]);
  });

  it('"Maybe Later": ten more starts within the week are not enough', async () => {
    await run([...starts(5, 0), { after: 2 * DAY, answer: 'later' }]);
    const later = clock;
    expect(await run(starts(10, HOUR))).toEqual(Array<boolean>(10).fill(false));
    // The launch count was already back at 6 after the ten hourly starts; only the week was
    // missing. The extra millisecond is needed because the waiting time must lie before now.
    clock = later + 7 * DAY + 1;
    expect((await start()).shown).toBe(true);
  });

  it('a screen closed before the read finished counts its launch but shows nothing', async () => {
    await run(starts(5, 0));
    clock += 2 * DAY;
    // The launch is written before the mounted check, so this start brings the count to 6 although
    // it returns false.
    expect((await start(false)).shown).toBe(false);
    expect(await readStoredRatingValues()).toMatchObject({ launches: 6 });
    expect((await start()).shown).toBe(true);
  });
});

describe('events and their writes', () => {
  // Cuts off whatever the store puts in front of the key. A key without the rating prefix is
  // reduced to its last character and then filtered out.
  const writtenKeys = () =>
    jest
      .mocked(AsyncStorage.setItem)
      .mock.calls.map(([key]) => key.slice(key.indexOf('rating_prompt.')))
      .filter((key) => key.startsWith('rating_prompt.'));

  it.each<[RatingEvent, Partial<RatingValues>]>([
    ['ratePressed', { declined: true, launches: 6 }],
    ['noPressed', { declined: true, launches: 6 }],
    ['laterPressed', { launches: -4 }],
    ['nativeReviewRequested', { launches: -4 }],
  ])('%s writes all three values, waiting time first, before the caller goes on', async (event, expected) => {
    await run([...starts(5, 0), { after: 2 * DAY }]);
    const prompt = createRatingPrompt({ loadPreferences: sharedPreferences(), now: () => clock });
    await prompt.check(() => true); // seventh start
    // Forgets the writes of the seven starts, leaving only those of the event.
    jest.mocked(AsyncStorage.setItem).mockClear();

    await prompt.raise(event);
    expect(writtenKeys()).toEqual([RatingKeys.waitingTime, RatingKeys.launches, RatingKeys.declined]);
    // The table gives the counts as if the event came at the sixth launch, but this is the
    // seventh, hence the 1: a refusal leaves 7, and "later" gives 7 - 10 = -3.
    expect(await readStoredRatingValues()).toMatchObject({ ...expected, launches: (expected.launches ?? 0) + 1 });
  });

  it('the started event writes the three values in the same order', async () => {
    await start();
    expect(writtenKeys()).toEqual([RatingKeys.waitingTime, RatingKeys.launches, RatingKeys.declined]);
  });

  it('the dialog opened event changes and writes nothing', async () => {
    const { prompt } = await start();
    jest.mocked(AsyncStorage.setItem).mockClear();
    // The values object comes back unchanged, so raise returns before it writes.
    await prompt.raise('dialogOpened');
    expect(writtenKeys()).toEqual([]);
  });

  it('a failed write rejects the event, and repeating it applies it once', async () => {
    const { prompt } = await start();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(prompt.raise('laterPressed')).rejects.toThrow('disk full');
    await prompt.raise('laterPressed');
    // The failed attempt left the values in memory at one launch, so the repeat gives -9; had it
    // counted, the result would be -19.
    expect(await readStoredRatingValues()).toMatchObject({ launches: 1 - 10 });
  });

  it('reports each event and then its saving', async () => {
    const seen: RatingEvent[] = [];
    const prompt = createRatingPrompt({
      loadPreferences: sharedPreferences(),
      now: () => clock,
      onEvent: (event) => seen.push(event),
    });
    await prompt.check(() => true);
    await prompt.raise('dialogOpened');
    await prompt.raise('noPressed');
    // dialogOpened has no 'saved' after it because it changes nothing.
    expect(seen).toEqual(['started', 'saved', 'dialogOpened', 'noPressed', 'saved']);
  });
});
