import type { Metrics } from 'react-native-safe-area-context';

/** Android's provider has its measurement before the first frame: nothing to give it. */
export function initialSafeArea(): Metrics | null {
  return null;
}
