import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The screen's frame and safe-area insets as they are before anything is
 * drawn, so the first render lays out the app instead of an empty provider
 * that waits for a measurement. A phone knows them at launch.
 */
export function startSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
