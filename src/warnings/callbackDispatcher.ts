// The app's background entry point, over this execution context's platform facilities.
import { deviceLocaleName } from '../platform/locale';
import { log, logError } from '../platform/log';
import { localNotifications } from '../platform/notifications';
import { preferences } from '../platform/preferences';
import { defineBackgroundWork } from '../platform/scheduler';
import type { TaskInputData } from '../platform/scheduler/types';
import { openDatabase } from '../platform/sqlite';
import { InventoryDatabase } from '../store/inventoryDatabase';
import { BackgroundExpiryCheck } from './backgroundExpiryCheck';
import { warningPlanner } from './contextPlanner';
import { warningIdForDay } from './expiryNotification';
import { EXPIRY_TASK_NAME, EXPIRY_TASK_UNIQUE_NAME } from './expiryTaskRegistration';
import { WarningSettings } from './warningSettings';

/**
 * One run with objects of its own: its own `InventoryDatabase` and settings. The connection under
 * them is the one platform/sqlite keeps per file and context, so in a browser tab (which lets one
 * holder of the database file) a run on an open page uses the page's connection.
 */
async function runExpiryTaskInThisContext(taskName: string, inputData: TaskInputData | undefined): Promise<boolean> {
  const settings = new WarningSettings(() => preferences);
  const check = new BackgroundExpiryCheck({
    openDatabase: async () => {
      const database = new InventoryDatabase({
        openConnection: openDatabase,
        localeName: deviceLocaleName,
        readWarningDay: () => settings.readWarningDay(),
        readWarningCategories: () => settings.readWarningCategories(),
      });
      // The app adds what the file lacks at its start; the check itself only reads, a sound file.
      await database.open({ readOnly: true, checkIntegrity: true });
      return database;
    },
    settings,
    notifications: localNotifications,
    localeName: deviceLocaleName,
    report: (failure) => log.error(failure),
    notificationId: localNotifications.schedulesAhead ? warningIdForDay : undefined,
  });
  const succeeded = await check.runExpiryTask(taskName, inputData);
  // Each run plans the days ahead again, so the plan reaches on while the app stays closed.
  if (taskName === EXPIRY_TASK_NAME) await warningPlanner.replan().catch(logError);
  return succeeded;
}

/** Hands `runExpiryTaskInThisContext` to the scheduler as the work of the daily task's runs. */
export function callbackDispatcher(): void {
  defineBackgroundWork([EXPIRY_TASK_UNIQUE_NAME], runExpiryTaskInThisContext);
}
