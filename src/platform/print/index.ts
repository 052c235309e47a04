// Node and tsc: Android and the web each have their own file (index.native.ts, index.web.ts). Under
// Node there is nothing to print on.
import type { PrintPage } from './types';

export const printPage: PrintPage = async () => {
  throw new Error('No printing here: pages print only on Android and on the web');
};
