import { render, screen } from '@testing-library/react-native';

import { getPreferences, PreferenceKeys, resetPreferencesForTests } from '@/storage/preferences';

import { AppRoot } from './AppRoot';

// Native SDKs that cannot run under jest, mocked at their module boundary.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), Asset: { create: jest.fn() } }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(() => Promise.resolve(false)),
  requestReview: jest.fn(() => Promise.resolve()),
  storeUrl: jest.fn(() => null),
}));
jest.mock('react-native-google-mobile-ads', () => jest.requireActual('@/engagement/testing/fakeMobileAds'));

describe('AppRoot on a phone', () => {
  beforeEach(() => resetPreferencesForTests());

  it('opens at the loading page and replaces it with the home screen for a returning user', async () => {
    await (await getPreferences()).setBool(PreferenceKeys.seen, true);
    resetPreferencesForTests();
    render(<AppRoot />);
    expect(await screen.findByTestId('screen-StartRouter')).toBeTruthy();
    expect(await screen.findByTestId('screen-Home', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('screen-StartRouter')).toBeNull();
  });
});
