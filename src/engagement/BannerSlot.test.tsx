/*
 * Tests the banner in two layers: first the listener alone against a recording port, then the
 * mounted slot with the ads module replaced by a fake. The fake keeps a record of each banner with
 * its props and mounted state, so a test plays the ad network by calling those props and then
 * looks at the slot's height and the record. Both the fake and the captured log are renewed before
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { captureLog, linesOf, type LogEntry } from '@test/captureLog';
import { type BannerRecord, fakeAds } from '@test/fakes/mobileAds';

import { adUnits } from './adUnits';
import { type BannerPort, createBannerListener } from './bannerListener';
import { BannerSlot } from './BannerSlot';

// Hands the component the same fake module the test imports, so `fakeAds` sees the banners the
// slot renders.
jest.mock('react-native-google-mobile-ads', () => jest.requireActual('@test/fakes/mobileAds'));

let log: LogEntry[];

beforeEach(() => {
  fakeAds.reset();
  log = captureLog();
});

/**
 * Flattened because a style prop may be an array or a registered style rather than a plain object.
 */
const slotHeight = () => StyleSheet.flatten(screen.getByTestId('banner-slot').props.style).height;

/**
 * Also guards against a second request: it fails as soon as another banner has been recorded.
 */
function onlyBanner(): BannerRecord {
  expect(fakeAds.banners).toHaveLength(1);
  return fakeAds.banners[0] as BannerRecord;
}

describe('createBannerListener', () => {
  // Records state changes in order as text, for example 'loaded:true'; `active` stays fixed for
  // the life of the port.
  function port(active = true) {
    const calls: string[] = [];
    const value: BannerPort = {
      isActive: () => active,
      setLoaded: (loaded) => calls.push(`loaded:${loaded}`),
      dispose: () => calls.push('dispose'),
    };
    return { value, calls };
  }

  it.each([
    ['onAdLoaded', undefined, ['loaded:true'], undefined],
    [
      'onAdFailedToLoad',
      new Error('[googleMobileAds/error-code-no-fill] No fill.'),
      ['dispose'],
      'Ad failed to load: [googleMobileAds/error-code-no-fill] No fill.',
    ],
    ['onAdOpened', undefined, [], 'Ad opened.'],
    ['onAdClosed', undefined, [], 'Ad closed.'],
    ['onAdImpression', undefined, [], 'Ad impression.'],
  ] as const)('%s', (event, payload, changes, line) => {
    const { value, calls } = port();
    const listener = createBannerListener(value);
    // The failure event is the one that carries an error, so it cannot share the call without
    // arguments.
    if (event === 'onAdFailedToLoad') listener.onAdFailedToLoad(payload);
    else listener[event]();
    expect(calls).toEqual(changes);
    // An event without an expected line must log nothing at all.
    if (line) expect(linesOf(log)).toContain(line);
    else expect(log).toEqual([]);
  });

  it('changes nothing once its screen has closed', () => {
    const { value, calls } = port(false);
    const listener = createBannerListener(value);
    listener.onAdLoaded();
    listener.onAdFailedToLoad(new Error('late'));
    expect(calls).toEqual([]);
  });
});

describe('BannerSlot', () => {
  it('requests the platform banner as soon as it appears and keeps the empty 50-high slot while it loads', () => {
    render(<BannerSlot />);
    const banner = onlyBanner();
    expect(banner.mounted).toBe(true);
    expect(banner.props.unitId).toBe(adUnits.banner);
    expect(slotHeight()).toBe(50);
  });

  it('grows to the 100-high slot once the banner has loaded, without loading it again', () => {
    render(<BannerSlot />);
    // `act` applies the state change before the height is read; the banner keeps its place in the
    // tree, so it is not mounted anew.
    act(() => onlyBanner().props.onAdLoaded?.());
    expect(slotHeight()).toBe(100);
    expect(onlyBanner().mounted).toBe(true);
  });

  it('a failed load releases the banner and keeps the empty slot', () => {
    render(<BannerSlot />);
    // The failure marks the slot as disposed, which removes the banner from the tree while the
    // 50-high view remains.
    act(() => onlyBanner().props.onAdFailedToLoad?.(new Error('no fill')));
    expect(onlyBanner().mounted).toBe(false);
    expect(slotHeight()).toBe(50);
    expect(linesOf(log)).toContain('Ad failed to load: no fill');
  });

  it('a screen closed before its banner loads releases the banner; late events neither fail nor bring it back', () => {
    const { unmount } = render(<BannerSlot />);
    const banner = onlyBanner();
    unmount();
    expect(banner.mounted).toBe(false);
    expect(() =>
      act(() => {
        // Unmounting has cleared the slot's listener, so both calls end at the optional chaining.
        banner.props.onAdLoaded?.();
        banner.props.onAdFailedToLoad?.(new Error('late'));
      }),
    ).not.toThrow();
    expect(fakeAds.banners).toHaveLength(1);
  });
});
