// The warnings of the interactive app, over its platform facilities.
import { logError } from '../platform/log';
import { localNotifications } from '../platform/notifications';
import { workScheduler } from '../platform/scheduler';
import { inventoryChanges } from '../state/inventoryChanges';
import { callbackDispatcher } from './callbackDispatcher';
import { warningPlanner } from './contextPlanner';
import { ExpiryTaskScheduler } from './expiryTaskScheduler';
import { warningSettings } from './instance';
import { startWarningsWith } from './warningsStart';

const report = logError;

/** The app's task scheduling; the settings screen calls its `applyNotificationState`. */
export const expiryTaskScheduler = new ExpiryTaskScheduler({
  scheduler: workScheduler,
  settings: warningSettings,
  entry: callbackDispatcher,
  report,
});

/**
 * Start-up steps 4 and 5: `setUpNotifications` and `scheduleExpiryTaskAtStartup`, neither awaited.
 * Once the task is registered, the warnings ahead are planned, and planned again after every change
 * of the inventory or of the warning settings.
 */
export function startWarnings(): void {
  void startWarningsWith({ notifications: localNotifications, scheduler: expiryTaskScheduler, planner: warningPlanner, report });
  warningPlanner.replanOn([inventoryChanges, warningSettings], report);
}
