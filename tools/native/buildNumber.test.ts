import { parseBuildNumber } from '../../app.config';

describe('the build number setting (version code and build number)', () => {
  it.each([
    ['1', 1],
    ['42', 42],
    ['2100000000', 2_100_000_000],
  ])('takes %s', (text, value) => {
    expect(parseBuildNumber(text)).toBe(value);
  });

  // A build with a number the stores would refuse stops at once, with the setting named.
  it.each(['0', '007', '1.5', '-3', '12a', ' 4', '2100000001', '1e3'])('refuses %j', (text) => {
    expect(() => parseBuildNumber(text)).toThrow(/EXPO_PUBLIC_BUILD_NUMBER/);
  });
});
