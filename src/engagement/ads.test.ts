/*
 * Drives requestInterstitial against a fake ads SDK: a test starts a request, takes the ad the
 * fake recorded, and emits SDK events on it by hand to stand for loading, closing or failing. What
 * it checks is when the ad is shown, which ads are destroyed, what the holder points to and what
 * reaches the log. The fake's recorded ads are reset before each test, so list positions count
 * from that test's first request. The last test reloads the module with the Android ad units in
 * place of the default ones.
 */
import { captureLog, linesOf, type LogEntry } from '@test/captureLog';
import { fakeAds, type InterstitialAd as FakeAd } from '@test/fakes/mobileAds';

import { requestInterstitial } from './ads';
import type { InterstitialHolder } from './adsContract';
import { adUnits } from './adUnits';

// Jest hoists this call above the imports, so ads.ts already gets the fake when it loads.
jest.mock('react-native-google-mobile-ads', () => jest.requireActual('@test/fakes/mobileAds'));

/**
 * setImmediate runs after pending promise callbacks, so a rejected show() has reached its catch by
 * then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let log: LogEntry[];

beforeEach(() => {
  fakeAds.reset();
  log = captureLog();
});

/** Starts one request and hands back the ad it created. */
function request(holder: InterstitialHolder): FakeAd {
  requestInterstitial(holder);
  const ad = fakeAds.interstitials[fakeAds.interstitials.length - 1];
  if (!ad) throw new Error('no interstitial was created');
  return ad;
}

const newHolder = (): InterstitialHolder => ({ current: null });
// The fake stands in for the SDK's class; the holder is typed with the real one.
const held = (holder: InterstitialHolder): unknown => holder.current;

describe('requestInterstitial', () => {
  it('asks for the published test unit off Android with a default request, loads, and returns before anything arrives', () => {
    const holder = newHolder();
    const ad = request(holder);
    expect(ad.unitId).toBe(adUnits.interstitial);
    // Pins the literal value, since the line above would still pass if adUnits changed.
    expect(ad.unitId).toBe('ca-app-pub-3940256099942544/4411468910');
    expect(ad.options).toBeUndefined();
    expect(ad.load).toHaveBeenCalledTimes(1);
    expect(ad.show).not.toHaveBeenCalled();
    expect(held(holder)).toBeNull();
  });

  it('shows the ad as soon as it loads and keeps it as the current interstitial', () => {
    const holder = newHolder();
    const ad = request(holder);
    ad.emit('loaded');
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(held(holder)).toBe(ad);
    expect(ad.destroy).not.toHaveBeenCalled();
  });

  it.each([
    ['dismissed', (ad: FakeAd) => ad.emit('closed')],
    ['failed to show', (ad: FakeAd) => ad.emit('error', new Error('show failed'))],
  ])('%s: disposes the ad that reported and the one held as current', async (_name, finish) => {
    const holder = newHolder();
    const first = request(holder);
    const second = request(holder);
    first.emit('loaded');
    second.emit('loaded'); // the later ad has replaced the earlier one
    // The holder now points to second, so disposing destroys first through its own closure and
    // second through the holder. In the error case first has already loaded, which makes it a show
    // failure and keeps the log empty.
    finish(first);
    await flush();
    expect(first.destroy).toHaveBeenCalledTimes(1);
    expect(second.destroy).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
  });

  it('a show call that rejects counts as failed to show', async () => {
    const holder = newHolder();
    const ad = request(holder);
    // Set before 'loaded', because the load handler calls show() synchronously.
    ad.show.mockReturnValueOnce(Promise.reject(new Error('not ready')));
    ad.emit('loaded');
    await flush();
    // No count here: the ad is also the held one, so it is destroyed twice.
    expect(ad.destroy).toHaveBeenCalled();
  });

  it('failed to load: a console line with the error, and nothing else', () => {
    const holder = newHolder();
    const ad = request(holder);
    ad.emit('error', new Error('[googleMobileAds/no-fill] No ad to show.'));
    expect(linesOf(log)).toContain('InterstitialAd failed to load: [googleMobileAds/no-fill] No ad to show.');
    expect(ad.show).not.toHaveBeenCalled();
    expect(ad.destroy).not.toHaveBeenCalled();
    expect(held(holder)).toBeNull();
  });

  it('two quick runs request two interstitials, each shown when it loads, in whatever order they arrive', () => {
    const holder = newHolder();
    const first = request(holder);
    const second = request(holder);
    expect(first).not.toBe(second);
    second.emit('loaded');
    expect(second.show).toHaveBeenCalledTimes(1);
    expect(first.show).not.toHaveBeenCalled();
    first.emit('loaded');
    expect(first.show).toHaveBeenCalledTimes(1);
    // The holder follows arrival order, not request order: first was requested earlier but loaded
    // last.
    expect(held(holder)).toBe(first);
  });

  it('works with no argument, as the generation run calls it', () => {
    // Without an argument the ad goes into the module-level holder.
    expect(() => requestInterstitial()).not.toThrow();
    const ad = fakeAds.interstitials[0];
    ad?.emit('loaded');
    expect(ad?.show).toHaveBeenCalledTimes(1);
  });
});

describe('on Android', () => {
  it('the interstitial comes from the production unit of the configuration', () => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so it has to run before ./ads is loaded in this isolated registry.
      jest.doMock('./adUnits', () => jest.requireActual('./adUnits.android'));
      const { appConfig } = jest.requireActual<typeof import('@/platform/config')>('@/platform/config');
      const ads = jest.requireActual<typeof import('./ads')>('./ads');
      ads.requestInterstitial(newHolder());
      expect(fakeAds.interstitials[0]?.unitId).toBe(appConfig.androidInterstitialUnitId);
      // If the two units were equal, the check above could not tell them apart.
      expect(appConfig.androidInterstitialUnitId).not.toBe(appConfig.testInterstitialUnitId);
    });
  });
});
