import type { NativeReview } from './nativeReview.types';

// Browsers have no store review dialog: the app's own dialog is used.
export const nativeReview: NativeReview = {
  isAvailable: () => Promise.resolve(false),
  request: () => Promise.resolve(),
};
