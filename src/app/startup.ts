import { logError } from '../platform/log';
import { lockPortrait } from '../platform/orientation';
import { dataKeeping } from '../state/dataKeeping';
import { inventoryChanges } from '../state/inventoryChanges';
import { startAdvertising } from '../ui/banner/advertising';
import { startWarnings } from '../warnings/appWarnings';
import { openStore } from './storeOpening';

/**
 * The start-up steps that come before the first screen. The store is open (and on a first run
 * created and seeded) once this resolves; a failure to open it keeps the screens from starting.
 */
export async function main(): Promise<void> {
  // A retry after a failed open only opens again.
  if (!portrait) {
    void startAdvertising();
    // The manifest already asks for portrait; a refused lock is no reason to keep the screens away.
    portrait = lockPortrait().catch(logError);
  }
  await Promise.all([openStore(), portrait]);
}

let portrait: Promise<void> | undefined;

/**
 * Notifications and the daily task, set up once the first screen is there: their queries and the
 * service worker's download of the whole app would otherwise come before the first screen's own.
 */
export function afterFirstScreen(): void {
  startWarnings();
  // A browser may clear a site's storage unless asked to keep it; asked once there is something to keep.
  const stop = inventoryChanges.subscribe(() => {
    stop();
    dataKeeping.noteChange().catch(logError);
  });
}
