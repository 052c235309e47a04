import type { LocalNotifications } from '../platform/notifications/types';
import { DEFAULT_NOTIFICATION_ICON } from './expiryNotification';

/**
 * The start-up step: initialise with the default icon, then, where the platform asks at start-up,
 * ask for the permission (answer unused). A browser asks only when the user acts, in the settings.
 */
export async function setUpNotifications(notifications: Pick<LocalNotifications, 'initialise' | 'permission'>): Promise<void> {
  await notifications.initialise({ defaultIcon: DEFAULT_NOTIFICATION_ICON });
  if (notifications.permission.askedAt === 'startUp') await notifications.permission.request();
}
