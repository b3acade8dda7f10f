/*
 * Holds openLink to its promise that a caller can await it without a catch. Both Linking calls are
 * mocked, so each test decides what the platform answers, then looks at which calls were made and
 * which lines were logged.
 */
import { Linking } from 'react-native';

import { captureLog, type LogEntry } from '@test/captureLog';

import { openLink } from './links';

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

let logged: LogEntry[];

beforeEach(() => {
  // A reset drops the answers as well as the recorded calls, so a rejection set by one test cannot
  // reach the next.
  canOpenURL.mockReset();
  openURL.mockReset();
  logged = captureLog();
});

describe('openLink', () => {
  it('asks first, then hands the address to the default handler', async () => {
    canOpenURL.mockResolvedValue(true);
    openURL.mockResolvedValue(true);
    await openLink('mailto:someone@example.com?subject=Pictavo&body=hello');
    expect(canOpenURL).toHaveBeenCalledWith('mailto:someone@example.com?subject=Pictavo&body=hello');
    expect(openURL).toHaveBeenCalledWith('mailto:someone@example.com?subject=Pictavo&body=hello');
    expect(logged).toEqual([]);
  });

  it('an address the platform cannot open is logged by name and never opened', async () => {
    canOpenURL.mockResolvedValue(false);
    await expect(openLink('mailto:nobody@example.com')).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
    // The exact list also proves that one failure gives one line, not two.
    expect(logged).toEqual([{ level: 'error', line: expect.stringContaining('mailto:nobody@example.com') }]);
  });

  it.each([
    ['the question', 'no handler', () => canOpenURL.mockRejectedValue(new Error('no handler'))],
    [
      'the opening',
      'activity not found',
      () => {
        canOpenURL.mockResolvedValue(true);
        openURL.mockRejectedValue(new Error('activity not found'));
      },
    ],
  ])('a platform failure in %s is logged, not thrown', async (_where, failure, arrange) => {
    // The row's answers are set here, after beforeEach has reset the mocks; set while the table
    // was built, they would be gone by now.
    arrange();
    await expect(openLink('https://example.com/terms')).resolves.toBeUndefined();
    expect(logged).toEqual([{ level: 'error', line: expect.stringContaining('https://example.com/terms') }]);
    expect(logged[0]?.line).toContain(failure);
  });
});
