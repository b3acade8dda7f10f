/*
 * Checks the choice of the store address and the opening of it. The address is first worked out
 * alone from platform and identifiers, then openStorePage runs with the real openLink and
 * settings, so a successful opening is seen at Linking.openURL.
 */
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { captureLog, type LogEntry } from '@test/captureLog';

import { openStorePage } from './storePage';
import { storePageAddress } from './storePageAddress';

// Null by default, which sends openStorePage on to the address built from the settings.
jest.mock('expo-store-review', () => ({ storeUrl: jest.fn(() => null) }));

describe('storePageAddress', () => {
  it.each([
    [
      'android',
      { androidPackage: 'com.pictavo.app', iosAppStoreId: '' },
      'https://play.google.com/store/apps/details?id=com.pictavo.app',
    ],
    [
      'web',
      { androidPackage: 'com.pictavo.app', iosAppStoreId: '123' },
      'https://play.google.com/store/apps/details?id=com.pictavo.app',
    ],
    [
      'ios',
      { androidPackage: 'com.pictavo.app', iosAppStoreId: '1645000000' },
      'https://apps.apple.com/app/id1645000000',
    ],
    ['ios', { androidPackage: 'com.pictavo.app', iosAppStoreId: '' }, null],
    ['android', { androidPackage: '  ', iosAppStoreId: '1' }, null],
  ] as const)('%s with %o gives %s', (platform, ids, expected) => {
    // The web row gives the Play address although an App Store id is present, and a package name
    // of blanks counts as none.
    expect(storePageAddress(platform, ids)).toBe(expected);
  });
});

describe('openStorePage', () => {
  let logged: LogEntry[];
  beforeEach(() => {
    jest.mocked(Linking.openURL).mockClear();
    logged = captureLog();
  });

  it('prefers the store address the platform knows', async () => {
    // Holds for one call only, so the next test gets null again.
    jest.mocked(StoreReview.storeUrl).mockReturnValueOnce('itms-apps://apps.apple.com/app/id42');
    await openStorePage();
    expect(Linking.openURL).toHaveBeenCalledWith('itms-apps://apps.apple.com/app/id42');
  });

  it('without any store identifier only logs', async () => {
    // The test platform is iOS and the build has no App Store id.
    await expect(openStorePage()).resolves.toBeUndefined();
    // The missing address ends the work before openLink is called, so the one logged line comes
    // from openStorePage itself.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(logged).toEqual([{ level: 'error', line: 'No store page is configured for ios' }]);
  });
});
