// What tsc and Node see for `platform/print`; Metro takes index.native.ts (Android) or index.web.ts.
import type { PrintPage } from './types';

/** Under Node there is nothing to print on. */
export const printPage: PrintPage = async () => {
  throw new Error('No printing here: pages print only on Android and on the web');
};
