/*
 * Checks both outcomes in the browser: one window.open call with the Play address when a package
 * is set, and one error line with no call when it is not. Each test starts with a new spy on
 * window.open and a new log capture.
 */
import { captureLog, type LogEntry } from '@test/captureLog';

import { openStorePage } from './storePage';

let open: jest.SpyInstance;
let log: LogEntry[];

beforeEach(() => {
  open = jest.spyOn(window, 'open').mockImplementation(() => null);
  log = captureLog();
});
afterEach(() => jest.restoreAllMocks());

describe('openStorePage in the browser', () => {
  it('opens the Play page of the configured package in a new tab', async () => {
    await openStorePage();
    expect(open.mock.calls).toEqual([
      ['https://play.google.com/store/apps/details?id=com.pictavo.app', '_blank', 'noopener'],
    ]);
    expect(log).toEqual([]);
  });

  it('without a package only logs', async () => {
    // A build whose package setting is blank, with its own log.
    let openWithoutPackage: typeof openStorePage = openStorePage;
    let logged: LogEntry[] = [];
    jest.isolateModules(() => {
      // A single blank trims to the empty text, so storePageAddress gives null for the web. The
      // mock must be in place before storePage is loaded, because its config import is resolved
      // then.
      jest.doMock('./config', () => ({ appConfig: { androidPackage: ' ', iosAppStoreId: '' } }));
      logged = (jest.requireActual('@test/captureLog') as typeof import('@test/captureLog')).captureLog();
      openWithoutPackage = (jest.requireActual('./storePage') as { openStorePage: typeof openStorePage }).openStorePage;
    });
    await expect(openWithoutPackage()).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(logged).toEqual([{ level: 'error', line: 'No store page is configured for the web' }]);
  });
});
