import { localNotifications } from '../platform/notifications';
import type { LocalNotifications, PermissionRequest } from '../platform/notifications/types';
import { backgroundRestrictions } from '../platform/scheduler';
import type { BackgroundRestrictions } from '../platform/scheduler/types';
import { entry } from '../state/scope';
import { expiryTaskScheduler } from './appWarnings';
import { warningPlanner } from './contextPlanner';
import type { ExpiryTaskScheduler } from './expiryTaskScheduler';
import { warningSettings } from './instance';
import type { WarningPlanner } from './warningPlanner';
import type { WarningSettings } from './warningSettings';

/**
 * What the settings screen reads and writes the settings through, the permission the switch
 * needs, and what the health section looks at: the last check, the plan, the test notification
 * and what holds background work back.
 */
export interface SettingsServices {
  settings: Pick<
    WarningSettings,
    | 'readNotificationState'
    | 'readWarningDay'
    | 'writeWarningDay'
    | 'readWarningTime'
    | 'writeWarningTime'
    | 'readWarningCategories'
    | 'writeWarningCategories'
    | 'readReadinessDays'
    | 'writeReadinessDays'
    | 'readLastCheck'
    | 'readUnusableSettings'
  >;
  taskScheduler: Pick<ExpiryTaskScheduler, 'applyNotificationState'>;
  notificationPermission: PermissionRequest;
  notifications: Pick<LocalNotifications, 'post'>;
  planner: Pick<WarningPlanner, 'plan' | 'subscribe'>;
  backgroundRestrictions: BackgroundRestrictions | undefined;
}

/** The app's settings, task scheduling, permission and plan; tests put their own in its place. */
export const settingsServices = entry<SettingsServices>('settingsServices', () => ({
  settings: warningSettings,
  taskScheduler: expiryTaskScheduler,
  notificationPermission: localNotifications.permission,
  notifications: localNotifications,
  planner: warningPlanner,
  backgroundRestrictions,
}));
