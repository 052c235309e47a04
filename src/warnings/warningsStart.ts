import type { LocalNotifications } from '../platform/notifications/types';
import { dismissEarlierWarnings } from './earlierWarnings';
import type { ExpiryTaskScheduler } from './expiryTaskScheduler';
import { setUpNotifications } from './notificationSetUp';
import type { WarningPlanner } from './warningPlanner';

interface WarningsStartDependencies {
  notifications: Pick<LocalNotifications, 'initialise' | 'permission' | 'presented' | 'dismiss'>;
  scheduler: Pick<ExpiryTaskScheduler, 'scheduleExpiryTaskAtStartup'>;
  planner: Pick<WarningPlanner, 'replan'>;
  report: (error: unknown) => void;
  now?: () => Date;
}

/**
 * Starts the notification set-up, the dismissal of earlier days' warnings from the tray, and the
 * task scheduling followed by the plan of the warnings ahead, and waits for none. A failure stops
 * only the rest of its own step and goes to `report`; the plan is made after a failed scheduling
 * too. The promise is for tests.
 */
export function startWarningsWith(deps: WarningsStartDependencies): Promise<void> {
  const notifications = setUpNotifications(deps.notifications).catch(deps.report);
  const tray = dismissEarlierWarnings(deps.notifications, deps.now?.() ?? new Date()).catch(deps.report);
  // After the registration, so that a page's first planned run finds the task to time.
  const scheduling = deps.scheduler
    .scheduleExpiryTaskAtStartup()
    .catch(deps.report)
    .then(() => deps.planner.replan())
    .catch(deps.report);
  return Promise.all([notifications, tray, scheduling]).then(() => undefined);
}
