import type { NativeReview } from './nativeReview.types';

// Android always uses the app's own dialog, even where Play offers an in-app review.
export const nativeReview: NativeReview = {
  isAvailable: () => Promise.resolve(false),
  request: () => Promise.resolve(),
};
