/*
 * Mounts the loading page with a fake navigation and checks where it sends the user. The stored
 * "seen" flag goes in before the render, the page reads it asynchronously after its first frame,
 * and the test then waits for the replace call. The orientation calls are mocked so a test can
 * make them succeed or fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenProps } from '@/screens/routes';

import { renderWithProviders } from '@test/render';

import { StartRouter } from './StartRouter';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockPlatformAsync: jest.fn(() => Promise.resolve()),
  lockAsync: jest.fn(() => Promise.resolve()),
}));

const lockPlatformAsync = jest.mocked(ScreenOrientation.lockPlatformAsync);

function renderRouter() {
  const replace = jest.fn();
  const props = {
    navigation: { replace },
    route: { key: 'start', name: 'StartRouter' },
  } as unknown as ScreenProps<'StartRouter'>;
  const view = renderWithProviders(<StartRouter {...props} />);
  return { replace, view };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets earlier calls only; the resolving implementation given to the mock stays.
  lockPlatformAsync.mockClear();
});

describe('StartRouter', () => {
  it('shows the loading page and locks the app in portrait, either way up', async () => {
    const { replace } = renderRouter();
    expect(screen.getByTestId('loading-startup')).toBeTruthy();
    expect(lockPlatformAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        screenOrientationArrayIOS: [
          ScreenOrientation.Orientation.PORTRAIT_UP,
          ScreenOrientation.Orientation.PORTRAIT_DOWN,
        ],
      }),
    );
    // Lets the pending start finish here, so it does not run on into the next test.
    await waitFor(() => expect(replace).toHaveBeenCalled());
  });

  it.each([
    { label: 'absent', stored: null, destination: 'Welcome' },
    { label: 'stored false', stored: 'false', destination: 'Welcome' },
    { label: 'stored true', stored: 'true', destination: 'Home' },
  ])('"seen" $label replaces the loading page with $destination', async ({ stored, destination }) => {
    if (stored !== null) await AsyncStorage.setItem('pictavo.seen', stored);
    const { replace } = renderRouter();
    await waitFor(() => expect(replace).toHaveBeenCalledWith(destination));
    // A second replace would mean the page's guard against starting twice had failed.
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('still routes where the platform refuses the orientation lock', async () => {
    lockPlatformAsync.mockRejectedValueOnce(new Error('not supported'));
    // Both lock functions reject their next call, so a fallback from one to the other fails as
    // well.
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
    await AsyncStorage.setItem('pictavo.seen', 'true');
    const { replace } = renderRouter();
    await waitFor(() => expect(replace).toHaveBeenCalledWith('Home'));
  });

  it('does not navigate once it has left the screen', async () => {
    await AsyncStorage.setItem('pictavo.seen', 'true');
    const { replace, view } = renderRouter();
    // Unmounting runs the effect's cleanup, which marks the page as gone while its start is still
    // pending.
    view.unmount();
    // A call that must not happen cannot be awaited, so the pending start gets 100 ms to go wrong.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(replace).not.toHaveBeenCalled();
  });
});
