// Node and tsc: Android and the web each have their own file (index.native.ts, index.web.ts). Under
// Node there is no person to hand a file to, so both calls fail.
import type { FileExchange } from './types';

const unavailable = async (): Promise<never> => {
  throw new Error('No file exchange here: files are handed over only on Android and on the web');
};

export const fileExchange: FileExchange = { saveFile: unavailable, pickTextFile: unavailable };
