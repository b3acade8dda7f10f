// A stand-in for react-native-google-mobile-ads in jest: the SDK is native code that cannot run here.
// Tests reach the created ads and the consent answers through `fakeAds`.
import { useEffect } from 'react';

type Listener = (payload?: unknown) => void;

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  CLOSED: 'closed',
  CLICKED: 'clicked',
} as const;

export const AdsConsentStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
} as const;

export const BannerAdSize = { BANNER: 'BANNER', LARGE_BANNER: 'LARGE_BANNER' } as const;

export class InterstitialAd {
  readonly unitId: string;
  readonly options: unknown;
  readonly load = jest.fn();
  readonly show = jest.fn((): Promise<void> => Promise.resolve());
  readonly destroy = jest.fn();
  private readonly listeners = new Map<string, Listener>();

  private constructor(unitId: string, options: unknown) {
    this.unitId = unitId;
    this.options = options;
  }

  static createForAdRequest(unitId: string, options?: unknown): InterstitialAd {
    const ad = new InterstitialAd(unitId, options);
    fakeAds.interstitials.push(ad);
    return ad;
  }

  addAdEventListener(type: string, listener: Listener): () => void {
    this.listeners.set(type, listener);
    return () => this.listeners.delete(type);
  }

  /** The SDK reporting an event for this ad. */
  emit(type: string, payload?: unknown): void {
    this.listeners.get(type)?.(payload);
  }
}

export interface BannerProps {
  unitId: string;
  size: string;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
  onAdOpened?: () => void;
  onAdClosed?: () => void;
  onAdImpression?: () => void;
}

/** Records each banner view's life: mounting it loads a banner, unmounting releases it. */
export interface BannerRecord {
  props: BannerProps;
  mounted: boolean;
}

export function BannerAd(props: BannerProps) {
  useEffect(() => {
    const record: BannerRecord = { props, mounted: true };
    fakeAds.banners.push(record);
    return () => {
      record.mounted = false;
    };
    // The real view loads once, on mount; later prop changes do not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

export const AdsConsent = {
  requestInfoUpdate: jest.fn(),
  getConsentInfo: jest.fn(),
  showForm: jest.fn(),
  loadAndShowConsentFormIfRequired: jest.fn(),
};

const initialize = jest.fn(() => Promise.resolve([]));

export default function mobileAds() {
  return { initialize };
}

export const fakeAds = {
  interstitials: [] as InterstitialAd[],
  banners: [] as BannerRecord[],
  initialize,
  reset(): void {
    fakeAds.interstitials.length = 0;
    fakeAds.banners.length = 0;
    initialize.mockClear();
    for (const fn of Object.values(AdsConsent)) fn.mockReset();
  },
};
