/*
 * Checks the info and terms pages as a user meets them: the theme buttons, the links, the Italian
 * texts and the legal box. Each test starts from cleared storage and writes the theme flag under
 * its raw key before rendering when it needs a dark start. The info page takes its look from that
 * stored flag, while the terms page is given it as a route parameter. Navigation consists of jest
 * mocks, so a test sees which page was asked for without that page being shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { appConfig } from '@/platform/config';
import { PreferenceKeys, sharedPreferences } from '@/storage/preferences';

import { captureLog } from '@test/captureLog';
import { renderWithProviders } from '@test/render';

import { InfoPage } from './InfoPage';
import type { ScreenProps } from './routes';
import { TermsPage } from './TermsPage';

/** The preferences of the start of the app that the page is rendered in. */
let getPreferences = sharedPreferences();

/** Renders the page in a new start of the app and lets it read the stored theme flag. */
async function renderInfo(languageCode = 'en') {
  // The page and the test share this one getter, so a test can later read through it what the page
  // stored. A stored flag has to be written before this helper runs.
  getPreferences = sharedPreferences();
  const navigation = { replace: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  // `params` is left out although PageRoute declares it, and the cast through unknown lets that
  // pass. The compiler will therefore not notice when a page starts to need more than is given
  // here.
  const props = { navigation, route: { key: 'info', name: 'Info' } } as unknown as ScreenProps<'Info'>;
  renderWithProviders(<InfoPage {...props} />, { languageCode, preferences: getPreferences });
  // Awaiting the read inside act applies the state updates that follow from it; without this the
  // assertions could still meet the page as it was before the stored flag arrived.
  await act(async () => {
    await getPreferences();
  });
  return navigation;
}

/**
 * Needs no awaiting, unlike renderInfo, because the look comes in with the props. Only goBack is
 * mocked, so a terms page that called push or replace would throw here.
 */
function renderTerms(isDarkMode: boolean, languageCode = 'en') {
  const props = {
    navigation: { goBack: jest.fn() },
    route: { key: 'terms', name: 'Terms', params: { isDarkMode } },
  } as unknown as ScreenProps<'Terms'>;
  renderWithProviders(<TermsPage {...props} />, { languageCode });
}

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the colour that takes effect.
 */
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Without this, a link test could pass on a call made by an earlier test. mockClear forgets the
  // calls but keeps the mock's implementation.
  jest.mocked(Linking.openURL).mockClear();
});

describe('InfoPage theme switch', () => {
  it('opens light with the light button selected when nothing is stored', async () => {
    await renderInfo();
    expect(screen.getByTestId('theme-light')).toBeSelected();
    expect(screen.getByTestId('theme-dark')).not.toBeSelected();
    expect(background('app-bar')).toBe('#536DFE');
  });

  it('opens dark with the dark button selected when dark is stored', async () => {
    await AsyncStorage.setItem('pictavo._isDarkMode', 'true');
    await renderInfo();
    expect(screen.getByTestId('theme-dark')).toBeSelected();
    expect(screen.getByTestId('theme-light')).not.toBeSelected();
    expect(background('app-bar')).toBe('#000000');
  });

  it.each([
    { stored: null, tap: 'theme-dark', expected: true },
    { stored: 'true', tap: 'theme-light', expected: false },
    // A tap on the button that is already selected still stores and opens a fresh home screen.
    { stored: null, tap: 'theme-light', expected: false },
    { stored: 'true', tap: 'theme-dark', expected: true },
  ])(
    'with $stored stored, $tap stores $expected and replaces the page with a fresh home',
    async ({ stored, tap, expected }) => {
      // Null means the key is left absent, as on a first start, which is not the same as storing
      // 'false'.
      if (stored !== null) await AsyncStorage.setItem('pictavo._isDarkMode', stored);
      const navigation = await renderInfo();
      expect(screen.getByTestId(stored === 'true' ? 'theme-dark' : 'theme-light')).toBeSelected();

      fireEvent.press(screen.getByTestId(tap));

      // There is no waiting before this check: the page has to call replace within the press
      // itself, not once the write to storage has finished.
      expect(navigation.replace).toHaveBeenCalledTimes(1);
      expect(navigation.replace).toHaveBeenCalledWith('Home');
      // The fresh home screen starts after the tap and reads the flag the same
      // way; memory must already hold the new value when that read resolves.
      let readByHome: boolean | undefined;
      await act(async () => {
        readByHome = (await getPreferences()).getBool(PreferenceKeys.isDarkMode);
      });
      expect(readByHome).toBe(expected);
      // The stored copy may lag behind the one in memory, so it is polled. It is kept as the text
      // "true" or "false", hence String().
      await waitFor(async () => expect(await AsyncStorage.getItem('pictavo._isDarkMode')).toBe(String(expected)));
    },
  );
});

describe('InfoPage links', () => {
  it('the terms row opens the terms page in the current look', async () => {
    await AsyncStorage.setItem('pictavo._isDarkMode', 'true');
    const navigation = await renderInfo();
    fireEvent.press(screen.getByTestId('info-terms-row'));
    expect(navigation.push).toHaveBeenCalledWith('Terms', { isDarkMode: true });
  });

  it.each([
    { testID: 'info-contact-row', address: `mailto:${appConfig.contactEmail}?subject=Pictavo&body=hello` },
    { testID: 'info-licence-link', address: appConfig.modelLicenceUrl },
  ])('$testID opens $address', async ({ testID, address }) => {
    await renderInfo();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(address));
  });

  it('a mail link nothing can open shows nothing and stays on the page', async () => {
    // Applies to the next canOpenURL call only, so later tests get the mock's usual answer again.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    const logged = captureLog();
    const navigation = await renderInfo();
    fireEvent.press(screen.getByTestId('info-contact-row'));
    // The logged error marks the end of the attempt. The two checks below would pass trivially if
    // they ran before it.
    await waitFor(() => expect(logged).toContainEqual({ level: 'error', line: expect.stringContaining('mailto:') }));
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('InfoPage and TermsPage in Italian', () => {
  it('the FAQ is Italian, the theme label stays English', async () => {
    await renderInfo('it');
    expect(screen.getByText('Dark Theme')).toBeTruthy();
    expect(screen.getByText('Riguardo Pictavo')).toBeTruthy();
    expect(screen.getByText('Lascia una valutazione')).toBeTruthy();
    expect(screen.queryByText('Understanding Pictavo')).toBeNull();
  });

  it('the legal headings and texts stay English', () => {
    renderTerms(false, 'it');
    expect(screen.getByText('Termini e condizioni e la Politica sulla privacy')).toBeTruthy();
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByText('Information Collection and Use:')).toBeTruthy();
  });
});

describe('TermsPage', () => {
  it.each([
    { isDarkMode: false, bar: '#536DFE', box: '#FFFFFF' },
    { isDarkMode: true, bar: '#000000', box: '#000000' },
  ])('takes its look from the flag it is given (dark: $isDarkMode)', ({ isDarkMode, bar, box }) => {
    // Storage is empty in both rows, so the dark row can only get its black bar and box from the
    // parameter.
    renderTerms(isDarkMode);
    expect(background('app-bar')).toBe(bar);
    expect(background('terms-legal-box')).toBe(box);
  });

  it('the privacy policy names the contact address and ends with its date', () => {
    renderTerms(false);
    const box = screen.getByTestId('terms-legal-box');
    expect(box).toHaveTextContent(new RegExp(appConfig.contactEmail.replace('.', '\\.')));
    // The `$` ties the update line to the end of the box, so any text placed after it breaks this
    // test.
    expect(box).toHaveTextContent(/Latest update: 12 October 2022\.$/);
  });

  it('a tap anywhere on the note opens the published terms page', async () => {
    renderTerms(false);
    fireEvent.press(screen.getByTestId('terms-published-link'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(appConfig.termsUrl));
  });
});
