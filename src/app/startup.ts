import { logError } from '../platform/log';
import { lockPortrait } from '../platform/orientation';
import { inventoryDatabase } from '../store/instance';
import { startAdvertising } from '../ui/banner/advertising';
import { startWarnings } from '../warnings/appWarnings';

/**
 * The start-up steps that come before the first screen. The store is open (and on a first run
 * created and seeded) once this resolves; a failure to open it keeps the screens from starting.
 */
export async function main(): Promise<void> {
  void startAdvertising();
  await inventoryDatabase.open();
  // Notifications and the daily task are set up beside the screens, not before them.
  startWarnings();
  // The manifest already asks for portrait; a refused lock is no reason to keep the screens away.
  await lockPortrait().catch(logError);
}
