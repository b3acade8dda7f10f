/** The store's own review dialog, where the platform has one the app uses. */
export interface NativeReview {
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its dialog; the outcome is not examined. */
  request(): Promise<void>;
}
