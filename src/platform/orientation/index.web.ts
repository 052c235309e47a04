// A browser has no orientation lock for a page (screen.orientation.lock throws outside full screen).
import type { LockPortrait } from './types';

/** Nothing to lock on web. */
export const lockPortrait = (async () => {}) satisfies LockPortrait;
