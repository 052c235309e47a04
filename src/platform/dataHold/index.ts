// Android and Node alike (the web has its own file, index.web.ts): one process owns its files, so
// the hold is always this one's.
import type { DataHold } from './types';

export const dataHold: DataHold = {
  take: () => Promise.resolve(true),
  whenFree: () => Promise.resolve(),
};
