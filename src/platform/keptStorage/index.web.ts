// Web: a site's storage is "best effort" unless the browser grants it persistence; only then
// does the browser not clear it under storage pressure or after weeks unvisited.
import type { Keeping, KeptStorage } from './types';

const asKeeping = (persisted: boolean): Keeping => (persisted ? 'kept' : 'mayBeDeleted');

function storageManager(): StorageManager | undefined {
  return typeof navigator.storage?.persisted === 'function' ? navigator.storage : undefined;
}

export const keptStorage: KeptStorage = {
  async keeping() {
    const storage = storageManager();
    return storage ? asKeeping(await storage.persisted()) : 'unknown';
  },
  async askToKeep() {
    const storage = storageManager();
    if (!storage) return 'unknown';
    if (await storage.persisted()) return 'kept';
    return asKeeping(await storage.persist());
  },
};
