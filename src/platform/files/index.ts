// What tsc and Node see for `platform/files`; Metro takes index.native.ts (Android) or index.web.ts.
// Under Node there is no person to hand a file to, so both calls fail.
import type { FileExchange } from './types';

const unavailable = async (): Promise<never> => {
  throw new Error('No file exchange here: files are handed over only on Android and on the web');
};

export const fileExchange: FileExchange = { saveFile: unavailable, pickTextFile: unavailable };
