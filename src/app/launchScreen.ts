import * as SplashScreen from 'expo-splash-screen';

/**
 * The system's launch screen (the word mark on white) stays up until the app's first page has
 * been drawn, so there is never a blank frame between the two. Neither call may fail the start.
 */
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function releaseLaunchScreen(): void {
  try {
    SplashScreen.hide();
  } catch {
    // No launch screen here (the browser, a test): nothing to take down.
  }
}
