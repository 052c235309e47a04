// Web: a Web Lock held for the page's lifetime. The browser frees it when the page closes or
// reloads, and hands it to the page that waited longest.
import type { DataHold } from './types';

const LOCK_NAME = 'korvo-data-file';

let held = false;
let waiting: Promise<void> | undefined;

/** Asks for the lock; `wait` false gives up at once when another page has it. */
function request(wait: boolean): Promise<boolean> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(LOCK_NAME, { ifAvailable: !wait }, (lock) => {
        resolve(lock !== null);
        // Kept until the page goes.
        return lock === null ? undefined : new Promise<never>(() => undefined);
      })
      .catch(reject);
  });
}

export const dataHold: DataHold = {
  async take() {
    // A browser without Web Locks keeps the file system's own refusal.
    if (held || typeof navigator.locks === 'undefined') return true;
    held = await request(false);
    return held;
  },
  whenFree() {
    if (held || typeof navigator.locks === 'undefined') return Promise.resolve();
    waiting ??= request(true).then(() => {
      held = true;
    });
    return waiting;
  },
};
