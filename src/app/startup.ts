import { lockPortrait } from '../platform/orientation';
import { inventoryDatabase } from '../store/instance';

/**
 * The start-up steps that come before the first screen. The store is open (and on a first run
 * created and seeded) once this resolves; a failure here keeps the screens from starting.
 */
export async function main(): Promise<void> {
  await inventoryDatabase.open();
  await lockPortrait();
}
