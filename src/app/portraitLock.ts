import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from '@/platform/log';

/**
 * Keeps the app upright (portrait, either way up). Where the platform refuses
 * (a desktop browser, a phone without upside-down portrait) the app goes on
 * in whatever orientation it has.
 */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockPlatformAsync({
      screenOrientationArrayIOS: [
        ScreenOrientation.Orientation.PORTRAIT_UP,
        ScreenOrientation.Orientation.PORTRAIT_DOWN,
      ],
      // ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT: portrait and reverse portrait.
      screenOrientationConstantAndroid: 7,
      screenOrientationLockWeb: ScreenOrientation.WebOrientationLock.PORTRAIT,
    });
  } catch (error) {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      log.info(`Portrait lock is not available here: ${String(error)}`);
    }
  }
}
