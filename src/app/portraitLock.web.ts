import { log } from '@/platform/log';

/** The part of the Screen Orientation API the lock needs (some browsers, and TypeScript's DOM types, lack `lock`). */
interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/**
 * The browser twin: asks the page's screen for portrait directly, without the orientation
 * module's JavaScript. Desktop browsers refuse (or have no lock), and the app goes on as it is.
 */
export async function lockPortrait(): Promise<void> {
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    LockableOrientation | undefined;
  try {
    await orientation?.lock?.('portrait');
  } catch (error) {
    log.info(`Portrait lock is not available here: ${String(error)}`);
  }
}
