import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser has no launch metrics, and without them the safe-area provider draws nothing until
 * it has measured the page. The page does not extend under a notch (no `viewport-fit=cover`), so
 * its insets are zero; the provider still measures and corrects them after the first frame.
 */
export function startMetrics(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
