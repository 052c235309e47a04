// Node and tsc: Android and the web each have their own file (index.native.ts, index.web.ts). Under
// Node the store opens its file through node.ts, explicitly (src/store/node.ts), so this refuses.
import type { OpenDatabase } from './types';

export const openDatabase: OpenDatabase = async () => {
  throw new Error('No app database here: under Node, open a file with platform/sqlite/node');
};
