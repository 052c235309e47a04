import { localNotifications } from '../platform/notifications';
import type { PermissionRequest } from '../platform/notifications/types';
import { entry } from '../state/scope';
import { expiryTaskScheduler } from './appWarnings';
import type { ExpiryTaskScheduler } from './expiryTaskScheduler';
import { warningSettings } from './instance';
import type { WarningSettings } from './warningSettings';

/** What the settings screen reads and writes the two settings through, and the permission the switch needs. */
export interface SettingsServices {
  settings: Pick<WarningSettings, 'readNotificationState' | 'readWarningDay' | 'writeWarningDay'>;
  taskScheduler: Pick<ExpiryTaskScheduler, 'applyNotificationState'>;
  notificationPermission: PermissionRequest;
}

/** The app's settings, task scheduling and permission; tests put their own in its place. */
export const settingsServices = entry<SettingsServices>('settingsServices', () => ({
  settings: warningSettings,
  taskScheduler: expiryTaskScheduler,
  notificationPermission: localNotifications.permission,
}));
