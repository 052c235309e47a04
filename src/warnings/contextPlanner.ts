// The warning planner of this execution context, over its platform facilities and its store.
import { deviceLocaleName } from '../platform/locale';
import { localNotifications } from '../platform/notifications';
import { workScheduler } from '../platform/scheduler';
import { warningSettings } from './instance';
import { inventoryDatabase } from './inventoryStore';
import { WarningPlanner } from './warningPlanner';

let opening: Promise<unknown> | undefined;

/** The app opens the store at start-up; a context the scheduler starts alone opens it here, once. */
async function openedStore() {
  if (inventoryDatabase.database === undefined) {
    opening ??= inventoryDatabase.open().catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    await opening;
  }
  return inventoryDatabase;
}

export const warningPlanner = new WarningPlanner({
  database: openedStore,
  settings: warningSettings,
  notifications: localNotifications,
  scheduler: workScheduler,
  localeName: deviceLocaleName,
});
