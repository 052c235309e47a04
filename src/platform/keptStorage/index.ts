// Android and Node alike (the web has its own file, index.web.ts): an app's own files stay until
// the app is removed or its data cleared.
import type { KeptStorage } from './types';

export const keptStorage: KeptStorage = {
  keeping: () => Promise.resolve('kept'),
  askToKeep: () => Promise.resolve('kept'),
};
