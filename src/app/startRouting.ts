import { log } from '@/platform/log';

/** Where the app goes once the loading page has been drawn. */
export type StartDestination = 'Home' | 'Welcome';

export interface StartRoutingDeps {
  /** Resolves after the loading page has been drawn once. */
  waitForFirstFrame: () => Promise<void>;
  /** False once the loading page has left the screen. */
  isMounted: () => boolean;
  /** The stored "seen" flag; undefined when it was never written. */
  readSeen: () => Promise<boolean | undefined>;
}

/**
 * Decides the first real screen: the home screen once onboarding has been
 * finished, the welcome screen otherwise. Null when the loading page left the
 * screen while waiting, so a stale router never navigates.
 */
export async function routeAfterStart(deps: StartRoutingDeps): Promise<StartDestination | null> {
  await deps.waitForFirstFrame();
  if (!deps.isMounted()) return null;
  let seen: boolean | undefined;
  try {
    seen = await deps.readSeen();
  } catch (error) {
    // Unreadable preferences must not leave the user on the loading page;
    // onboarding again is the harmless way on.
    log.error(`Could not read the onboarding flag: ${String(error)}`);
    seen = undefined;
  }
  if (!deps.isMounted()) return null;
  return seen === true ? 'Home' : 'Welcome';
}

/** Resolves on the next animation frame, after the current one has been painted. */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => resolve());
  });
}
