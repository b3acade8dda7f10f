/*
 * Wraps the Expo store review calls so that neither rejects: a failed availability check counts as
 * not available, and a failed request only leaves a warning in the log.
 */
import * as StoreReview from 'expo-store-review';

import { describeError } from '@/platform/describeError';
import { log } from '@/platform/log';

import type { NativeReview } from './nativeReview.types';

// iOS: the App Store's review dialog when the system offers it.
export const nativeReview: NativeReview = {
  async isAvailable() {
    try {
      return await StoreReview.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async request() {
    try {
      await StoreReview.requestReview();
    } catch (error) {
      log.warn(`Native review failed: ${describeError(error)}`);
    }
  },
};
