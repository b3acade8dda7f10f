/**
 * Runs `work` after the next frame, so work that nothing on screen waits for does not hold up the
 * first one. The browser waits for an idle moment instead (afterIdle.web.ts). Gives the cancel.
 */
export function afterIdle(work: () => void): () => void {
  const frame = requestAnimationFrame(() => work());
  return () => cancelAnimationFrame(frame);
}
