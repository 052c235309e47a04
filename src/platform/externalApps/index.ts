// Node and tsc: Android and the web each have their own file (index.native.ts, index.web.ts). Under
// Node there is no other app to hand over to, so both calls fail.
import type { ExternalApps } from './types';

const unavailable = async (): Promise<never> => {
  throw new Error('No other app opens here: maps and calls open only on Android and on the web');
};

export const externalApps: ExternalApps = { openDirections: unavailable, call: unavailable };
