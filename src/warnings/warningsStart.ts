import type { LocalNotifications } from '../platform/notifications/types';
import type { ExpiryTaskScheduler } from './expiryTaskScheduler';
import { setUpNotifications } from './notificationSetUp';

export interface WarningsStartDependencies {
  notifications: Pick<LocalNotifications, 'initialise' | 'permission'>;
  scheduler: Pick<ExpiryTaskScheduler, 'scheduleExpiryTaskAtStartup'>;
  report: (error: unknown) => void;
}

/**
 * Starts the notification set-up, then the task scheduling, and waits for neither. A failure
 * stops only the rest of its own step and goes to `report`. The promise is for tests.
 */
export function startWarningsWith(deps: WarningsStartDependencies): Promise<void> {
  const notifications = setUpNotifications(deps.notifications).catch(deps.report);
  const scheduling = deps.scheduler.scheduleExpiryTaskAtStartup().catch(deps.report);
  return Promise.all([notifications, scheduling]).then(() => undefined);
}
