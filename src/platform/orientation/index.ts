// The web and Node: nothing to lock. A browser has no orientation lock for a page
// (screen.orientation.lock throws outside full screen); Android has its own file, index.native.ts.
import type { LockPortrait } from './types';

/** Nothing to lock here. */
export const lockPortrait = (async () => {}) satisfies LockPortrait;
