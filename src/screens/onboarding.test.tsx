/*
 * Checks the two onboarding screens: the welcome screen hands over to the acceptance screen, which
 * opens the home screen once the terms are ticked and "seen" is stored. Navigation and the consent
 * flow are mocks, while storage calls are spied on, failed or held back to test the order of write
 * and navigation. Each test begins with cleared storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { startConsentFlow } from '@/engagement/consent';
import { appConfig } from '@/platform/config';
import { PreferenceKeys, sharedPreferences } from '@/storage/preferences';

import { captureLog } from '@test/captureLog';
import { renderWithProviders } from '@test/render';

import { AcceptanceScreen } from './AcceptanceScreen';
import type { ScreenProps } from './routes';
import { WelcomeScreen } from './WelcomeScreen';

// Jest hoists this above the imports, so the screen gets the stub and no real consent flow starts.
// The stub returns undefined.
jest.mock('@/engagement/consent', () => ({ startConsentFlow: jest.fn() }));

/**
 * `Name` ties the props to one screen's type. Only replace is mocked, so a screen calling push or
 * goBack would throw here.
 */
function navigationProps<Name extends 'Welcome' | 'Acceptance'>(name: Name) {
  const replace = jest.fn();
  const props = { navigation: { replace }, route: { key: name, name } } as unknown as ScreenProps<Name>;
  return { props, replace };
}

/** The preferences of the start of the app that the screen is rendered in. */
let getPreferences = sharedPreferences();

function renderAcceptance(languageCode = 'en') {
  const { props, replace } = navigationProps('Acceptance');
  // Handed to the screen and kept for the test, which reads through it whether "seen" was stored.
  getPreferences = sharedPreferences();
  const view = renderWithProviders(<AcceptanceScreen {...props} />, { languageCode, preferences: getPreferences });
  return { replace, view };
}

/** One press on the terms row, which toggles it. */
const tick = () => fireEvent.press(screen.getByTestId('acceptance-checkbox'));

beforeEach(async () => {
  await AsyncStorage.clear();
  // The tests count these calls exactly, so calls from an earlier test must not carry over.
  jest.mocked(startConsentFlow).mockClear();
});

describe('WelcomeScreen', () => {
  it.each([
    {
      languageCode: 'en',
      title: 'Welcome!',
      step: 'Before we start, just one more step to get ready.',
      label: 'Continue',
    },
    { languageCode: 'it', title: 'Benvenuto!', step: '', label: 'Continua' },
  ])('in $languageCode greets with $title', ({ languageCode, title, step, label }) => {
    const { props } = navigationProps('Welcome');
    renderWithProviders(<WelcomeScreen {...props} />, { languageCode });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('welcome-one-more-step')).toHaveTextContent(step, { exact: true });
    expect(screen.getByTestId('welcome-continue')).toHaveTextContent(label, { exact: false });
  });

  it('Continue replaces it with the acceptance screen', () => {
    const { props, replace } = navigationProps('Welcome');
    renderWithProviders(<WelcomeScreen {...props} />);
    fireEvent.press(screen.getByTestId('welcome-continue'));
    expect(replace).toHaveBeenCalledWith('Acceptance');
  });
});

describe('AcceptanceScreen', () => {
  it('every change of the checkbox starts the consent flow and toggles Continue', () => {
    renderAcceptance();
    // A function, so that each check looks the button up afresh after a tick has rendered the
    // screen again.
    const continueButton = () => screen.getByTestId('acceptance-continue');
    expect(continueButton()).toBeDisabled();

    tick();
    expect(continueButton()).toBeEnabled();
    tick();
    expect(continueButton()).toBeDisabled();
    tick();
    expect(continueButton()).toBeEnabled();

    // The ticks go on, off, on: clearing the box counts as well, which makes three calls and not
    // two.
    expect(startConsentFlow).toHaveBeenCalledTimes(3);
  });

  it('the text beside the checkbox ticks it too', () => {
    renderAcceptance();
    fireEvent.press(screen.getByText('I accept the Terms and Conditions and Privacy Policy.'));
    expect(screen.getByTestId('acceptance-continue')).toBeEnabled();
    expect(startConsentFlow).toHaveBeenCalledTimes(1);
  });

  it('the disabled Continue ignores taps: no navigation, nothing stored', async () => {
    const { replace } = renderAcceptance();
    fireEvent.press(screen.getByTestId('acceptance-continue'));
    // When nothing should happen there is no event to wait for, so 20 ms give an unwanted
    // navigation or write the time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(replace).not.toHaveBeenCalled();
    expect((await getPreferences()).getBool(PreferenceKeys.seen)).toBeUndefined();
  });

  it('Continue stores "seen" before it opens the home screen', async () => {
    // The spy still calls the real method; it only records the calls and their order.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const { replace } = renderAcceptance();
    tick();
    fireEvent.press(screen.getByTestId('acceptance-continue'));
    await waitFor(() => expect(replace).toHaveBeenCalledWith('Home'));
    expect(setItem).toHaveBeenCalledWith('pictavo.seen', 'true');
    // Jest numbers calls across all mocks, starting at 1, so the smaller number came first.
    // Falling back to 0 makes the check fail if replace was never called.
    expect(setItem.mock.invocationCallOrder[0]).toBeLessThan(replace.mock.invocationCallOrder[0] ?? 0);
    setItem.mockRestore();
  });

  it('a failed write keeps the user on the acceptance screen', async () => {
    const logged = captureLog();
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { replace } = renderAcceptance();
    tick();
    fireEvent.press(screen.getByTestId('acceptance-continue'));
    // Waiting for the logged error ensures that the failed write has been handled before replace
    // is checked.
    await waitFor(() => expect(logged).toEqual([{ level: 'error', line: expect.stringContaining('disk full') }]));
    expect(replace).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  it('does not navigate when it left the screen during the write', async () => {
    let finishWrite: () => void = () => undefined;
    // Holds the write open until the test calls finishWrite, so the screen can be unmounted in the
    // middle of it.
    const setItem = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    const { replace, view } = renderAcceptance();
    tick();
    fireEvent.press(screen.getByTestId('acceptance-continue'));
    // finishWrite does nothing until setItem has been called, so unmounting earlier would leave no
    // write to finish.
    await waitFor(() => expect(setItem).toHaveBeenCalled());
    view.unmount();
    finishWrite();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(replace).not.toHaveBeenCalled();
    setItem.mockRestore();
  });

  it('in Italian the disabled Continue still reads "Continue", the enabled one "Continua"', () => {
    renderAcceptance('it');
    // `exact: false` accepts a part of the text, yet the two labels still differ in their last
    // letter, so neither passes for the other.
    expect(screen.getByTestId('acceptance-continue')).toHaveTextContent('Continue', { exact: false });
    tick();
    expect(screen.getByTestId('acceptance-continue')).toHaveTextContent('Continua', { exact: false });
    expect(screen.getByText('Buono a sapersi')).toBeTruthy();
  });

  it('the terms link opens the published terms page', async () => {
    renderAcceptance();
    fireEvent.press(screen.getByTestId('acceptance-terms-link'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(appConfig.termsUrl));
  });
});
