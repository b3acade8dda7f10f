import { Linking } from 'react-native';

import { openLink } from './links';

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

let consoleError: jest.SpyInstance;

beforeEach(() => {
  canOpenURL.mockReset();
  openURL.mockReset();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

describe('openLink', () => {
  it('asks first, then hands the address to the default handler', async () => {
    canOpenURL.mockResolvedValue(true);
    openURL.mockResolvedValue(true);
    await openLink('mailto:someone@example.com?subject=Pictavo&body=hello');
    expect(canOpenURL).toHaveBeenCalledWith('mailto:someone@example.com?subject=Pictavo&body=hello');
    expect(openURL).toHaveBeenCalledWith('mailto:someone@example.com?subject=Pictavo&body=hello');
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('an address the platform cannot open is logged by name and never opened', async () => {
    canOpenURL.mockResolvedValue(false);
    await expect(openLink('mailto:nobody@example.com')).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('mailto:nobody@example.com'));
  });

  it.each([
    ['the question', () => canOpenURL.mockRejectedValue(new Error('no handler'))],
    [
      'the opening',
      () => {
        canOpenURL.mockResolvedValue(true);
        openURL.mockRejectedValue(new Error('activity not found'));
      },
    ],
  ])('a platform failure in %s is logged, not thrown', async (_where, arrange) => {
    arrange();
    await expect(openLink('https://example.com/terms')).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('https://example.com/terms'), expect.any(Error));
  });
});
