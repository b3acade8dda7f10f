/*
 * Renders the prompt with the Android twin of `nativeReview` and values that are due, then checks
 * that the app's own dialog appears and the store review module is left alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';

import { storeRatingValues } from '@test/fixtures/ratingValues';
import { renderWithProviders } from '@test/render';

import { RatingPrompt } from './RatingPrompt';

// The Android build resolves the bare import to the Android twin.
jest.mock('./nativeReview', () => jest.requireActual('./nativeReview.android'));
// Reports a native dialog as available, so consulting it would lead away from the app's own dialog
// and fail the test.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(true)),
  requestReview: jest.fn(() => Promise.resolve()),
  storeUrl: jest.fn(() => null),
}));
jest.mock('@/platform/storePage', () => ({ openStorePage: jest.fn(() => Promise.resolve()) }));

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('on Android the app always uses its own dialog, even where a native review dialog exists', async () => {
  const now = Date.now();
  // Both conditions hold: the waiting time ended a second ago, and this start raises 9 to 10, past
  // the required 6.
  await storeRatingValues({ waitingTime: now - 1000, launches: 9, declined: false });
  renderWithProviders(<RatingPrompt />, { isDarkMode: true });
  expect(await screen.findByTestId('rating-dialog')).toBeTruthy();
  expect(StoreReview.isAvailableAsync).not.toHaveBeenCalled();
  expect(StoreReview.requestReview).not.toHaveBeenCalled();
});
