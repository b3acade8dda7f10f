import '@test/fakes/homeSdks';

import { render, screen } from '@testing-library/react-native';

import { PreferenceKeys } from '@/storage/preferences';

import { storedPreferences } from '@test/preferences';

import { AppRoot } from './AppRoot';

// The safe-area SDK's own stand-in: a phone's window with insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('AppRoot on a phone', () => {
  it('opens at the loading page and replaces it with the home screen for a returning user', async () => {
    // Stored before the render, because StartRouter reads the flag once per mount.
    await (await storedPreferences()).setBool(PreferenceKeys.seen, true);
    render(<AppRoot />);
    expect(await screen.findByTestId('screen-StartRouter')).toBeTruthy();
    // The longer wait covers the start-up steps before the replace.
    expect(await screen.findByTestId('screen-Home', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('screen-StartRouter')).toBeNull();
  });
});
