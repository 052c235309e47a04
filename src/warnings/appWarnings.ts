// The warnings of the interactive app, over its platform facilities.
import { logError } from '../platform/log';
import { localNotifications } from '../platform/notifications';
import { workScheduler } from '../platform/scheduler';
import { callbackDispatcher } from './callbackDispatcher';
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

/** Start-up steps 4 and 5: `setUpNotifications` and `scheduleExpiryTaskAtStartup`, neither awaited. */
export function startWarnings(): void {
  void startWarningsWith({ notifications: localNotifications, scheduler: expiryTaskScheduler, report });
}
