// A browser has no ad SDK to start.
import type { StartAdvertising } from './types';

/** Nothing to start on web. */
export const startAdvertising = (async () => {}) satisfies StartAdvertising;
