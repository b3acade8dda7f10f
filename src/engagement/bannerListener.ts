import { describeError } from '@/platform/describeError';
import { log } from '@/platform/log';

/** What the banner's events may change on the screen that holds it. */
export interface BannerPort {
  /** False once the screen has closed: late events then change nothing. */
  isActive(): boolean;
  setLoaded(loaded: boolean): void;
  /** Release the banner (the screen stops drawing it). */
  dispose(): void;
}

export interface BannerListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: unknown): void;
  onAdOpened(): void;
  onAdClosed(): void;
  onAdImpression(): void;
}

/** The banner's listener: loaded shows it, a failed load releases it; the rest are log lines. */
export function createBannerListener(port: BannerPort): BannerListener {
  return {
    onAdLoaded: () => {
      if (port.isActive()) port.setLoaded(true);
    },
    onAdFailedToLoad: (error) => {
      if (port.isActive()) port.dispose();
      log.info('Ad failed to load: ' + describeError(error));
    },
    onAdOpened: () => log.debug('Ad opened.'),
    onAdClosed: () => log.debug('Ad closed.'),
    onAdImpression: () => log.debug('Ad impression.'),
  };
}
