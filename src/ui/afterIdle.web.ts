/** However busy the page stays, the work waits no longer than this. */
const longestWaitMs = 1000;

/**
 * Runs `work` once the page is idle after its first frames, at most a second later, so work
 * that nothing on screen waits for does not compete with them. A browser without idle callbacks
 * runs it after the next frame, as phones do (afterIdle.ts). Gives the cancel.
 */
export function afterIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: longestWaitMs });
    return () => cancelIdleCallback(handle);
  }
  const frame = requestAnimationFrame(() => work());
  return () => cancelAnimationFrame(frame);
}
