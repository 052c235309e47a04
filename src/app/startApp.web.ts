import { registerRootComponent } from 'expo';

import type { Main as Interface } from './Main';
import { openStore } from './storeOpening';

/**
 * Starts opening the store, then evaluates the interface's modules in a task of their own: the
 * store's worker is created only once the current task ends, so it fetches and compiles SQLite and
 * opens the file while the interface's modules are still being evaluated. A failure to open is
 * shown by the start-up, which waits on the same opening.
 */
export function startApp(): void {
  openStore().catch(() => undefined);
  setTimeout(() => {
    // A require, not an import: the interface stays in this bundle, only its evaluation waits.
    const { Main } = require('./Main') as { Main: typeof Interface };
    registerRootComponent(Main);
  }, 0);
}
