/*
 * Checks the browser twin of openLink through the window.open calls it causes. Web pages are
 * opened by openLink itself and mail links by way of Linking, yet both end in the same spy.
 */
import { captureLog, type LogEntry } from '@test/captureLog';

import { openLink } from './links';

let open: jest.SpyInstance;
let log: LogEntry[];

beforeEach(() => {
  // jsdom cannot open windows; the test sees what the page asked for.
  open = jest.spyOn(window, 'open').mockImplementation(() => null);
  log = captureLog();
});
afterEach(() => jest.restoreAllMocks());

describe('openLink in the browser', () => {
  it.each(['https://stablehorde.net/', 'http://example.com/licence'])(
    'opens the web page %s in a new tab that cannot reach back into the app',
    async (address) => {
      await openLink(address);
      // Comparing the whole call list also rules out a second tab, which would appear if openLink
      // went on to Linking after opening the page.
      expect(open.mock.calls).toEqual([[address, '_blank', 'noopener']]);
      expect(log).toEqual([]);
    },
  );

  it('hands a mail link to the browser’s handler', async () => {
    await openLink('mailto:someone@example.com?subject=Pictavo&body=hello');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]?.[0]).toBe('mailto:someone@example.com?subject=Pictavo&body=hello');
    expect(log).toEqual([]);
  });

  it('logs a link the browser refuses to open, by name, and goes on', async () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openLink('mailto:nobody@example.com')).resolves.toBeUndefined();
    expect(log).toEqual([{ level: 'error', line: expect.stringContaining('mailto:nobody@example.com') }]);
  });
});
