import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window and its insets as the system gave them at launch, so the first screen is drawn in the first pass. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
