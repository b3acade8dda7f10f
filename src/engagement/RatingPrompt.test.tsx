/*
 * Exercises the whole rating flow on a rendered prompt: stored values go in, the check runs after
 * the first frame, a button is pressed, and the values are read back from storage. The clock is
 * held at `NOW`, so postponed times can be compared exactly, while timers and frames keep running.
 * Store review and store page are mocked, which leaves the saved values, the dialog and the log as
 * the visible results. Values must be stored before rendering, because the check reads and counts
 * them on its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';

import { openStorePage } from '@/platform/storePage';

import { captureLog, type LogEntry } from '@test/captureLog';
import { readStoredRatingValues, storeRatingValues } from '@test/fixtures/ratingValues';
import { renderWithProviders } from '@test/render';

import { RatingPrompt } from './RatingPrompt';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(false)),
  requestReview: jest.fn(() => Promise.resolve()),
  storeUrl: jest.fn(() => null),
}));
// Opening the store hands over to the platform; the test only sees that it was asked.
jest.mock('@/platform/storePage', () => ({ openStorePage: jest.fn(() => Promise.resolve()) }));

const NOW = Date.UTC(2026, 5, 1, 12);
const DAY = 24 * 60 * 60 * 1000;
/**
 * One launch short of asking: the waiting time ended a day ago, and the start under test raises 5
 * to 6.
 */
const due = { waitingTime: NOW - DAY, launches: 5, declined: false };

let log: LogEntry[];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // Set again for each test because the iOS case switches it to true, and clearing calls would not
  // undo that.
  jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(false);
  jest.mocked(StoreReview.requestReview).mockClear();
  jest.mocked(openStorePage).mockClear();
  log = captureLog();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A home screen of a new start of the app. */
function renderPrompt(languageCode = 'en') {
  // Storage is left as it is, so a second call within one test acts as the next start with the
  // values the first one saved.
  return renderWithProviders(<RatingPrompt />, { languageCode });
}

/** Lets the check after the first frame run to its end. */
async function settle() {
  await act(async () => {
    // A real pause, long enough for the frame and the storage calls behind it. Tests that expect
    // no dialog need it, since there is no element to wait for.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('RatingPrompt', () => {
  it.each([
    ['en', 'Rate Pictavo', 'RATE', 'Maybe Later'],
    ['it', 'Lascia una recensione', 'VALUTA', 'Magari dopo'],
  ])('the sixth start after the waiting time shows the dialog (%s)', async (languageCode, title, rate, later) => {
    await storeRatingValues(due);
    renderPrompt(languageCode);
    expect(await screen.findByTestId('rating-dialog')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('rating-rate')).toHaveTextContent(rate);
    expect(screen.getByTestId('rating-later')).toHaveTextContent(later);
    expect(screen.getByTestId('rating-no')).toHaveTextContent('NO');
  });

  it('before the conditions hold it only counts the launch', async () => {
    // The start raises 4 to 5, one below the count that asks, although the waiting time is over.
    await storeRatingValues({ ...due, launches: 4 });
    renderPrompt();
    await settle();
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    expect(await readStoredRatingValues()).toMatchObject({ launches: 5 });
  });

  it('"RATE" saves the answer, closes the dialog, then opens the store page; the prompt never returns', async () => {
    await storeRatingValues(due);
    const { unmount } = renderPrompt();
    fireEvent.press(await screen.findByTestId('rating-rate'));
    await waitFor(() => expect(screen.queryByTestId('rating-dialog')).toBeNull());
    // Needs no further waiting: the store page is requested in the same step that hides the
    // dialog, after the answer was saved.
    expect(openStorePage).toHaveBeenCalledTimes(1);
    expect(await readStoredRatingValues()).toMatchObject({ declined: true, launches: 6 });
    unmount();

    // Thirty days on, neither the waiting time nor the launch count holds the question back, so
    // its absence comes from `declined`.
    jest.mocked(Date.now).mockReturnValue(NOW + 30 * DAY);
    renderPrompt();
    await settle();
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
  });

  it('"NO" ends it for good without opening the store page', async () => {
    await storeRatingValues(due);
    renderPrompt();
    fireEvent.press(await screen.findByTestId('rating-no'));
    await waitFor(() => expect(screen.queryByTestId('rating-dialog')).toBeNull());
    expect(openStorePage).not.toHaveBeenCalled();
    expect(await readStoredRatingValues()).toMatchObject({ declined: true });
  });

  it('"Maybe Later" postpones by a week and ten starts, without the store page', async () => {
    await storeRatingValues(due);
    renderPrompt();
    fireEvent.press(await screen.findByTestId('rating-later'));
    await waitFor(() => expect(screen.queryByTestId('rating-dialog')).toBeNull());
    expect(openStorePage).not.toHaveBeenCalled();
    // Starting from -4, ten more counted starts lead back to 6, the count at which the dialog
    // appeared here.
    expect(await readStoredRatingValues()).toEqual({ waitingTime: NOW + 7 * DAY, launches: -4, declined: false });
  });

  it('a tap beside the dialog closes it and changes nothing, so it comes back at the next start', async () => {
    await storeRatingValues(due);
    const { unmount } = renderPrompt();
    await screen.findByTestId('rating-dialog');
    // The option makes the query find the backdrop even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('rating-dialog-backdrop', { includeHiddenElements: true }));
    // Checked without waiting because dismissing only changes state and writes nothing.
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    // The 6 comes from counting the launch, which happened before the dialog opened; time and
    // `declined` are untouched.
    expect(await readStoredRatingValues()).toEqual({ ...due, launches: 6 });
    unmount();

    renderPrompt();
    expect(await screen.findByTestId('rating-dialog')).toBeTruthy();
  });

  it('an answer whose write fails leaves the dialog open', async () => {
    await storeRatingValues(due);
    renderPrompt();
    const no = await screen.findByTestId('rating-no');
    // Set up only after the dialog is showing, so that the write of the launch count does not use
    // up the single rejection.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(no);
    await settle();
    expect(screen.getByTestId('rating-dialog')).toBeTruthy();
    expect(log).toContainEqual({ level: 'warn', line: 'Rating prompt: disk full' });
  });

  it('a home screen closed before its check finishes shows nothing, but its launch counts', async () => {
    await storeRatingValues(due);
    const { unmount } = renderPrompt();
    await act(async () => {
      // Lets the prompt's own frame callback run first. Unmounting before it would cancel the
      // frame, and the launch would not be counted.
      await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    });
    unmount();
    await settle();
    expect(await readStoredRatingValues()).toMatchObject({ launches: 6 });
  });

  it('where the store offers its own review dialog (iOS), that is used instead, counted as a postponement', async () => {
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(true);
    await storeRatingValues(due);
    renderPrompt();
    await settle();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    // The same values "Maybe Later" stores, so the next request is just as far away.
    expect(await readStoredRatingValues()).toEqual({ waitingTime: NOW + 7 * DAY, launches: -4, declined: false });
  });
});
