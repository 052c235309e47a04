import type { LocalNotifications } from '../platform/notifications/types';
import { DEFAULT_NOTIFICATION_ICON } from './expiryNotification';

/** The start-up step: initialise with the default icon, then ask for the permission (answer unused). */
export async function setUpNotifications(notifications: Pick<LocalNotifications, 'initialise' | 'requestPermission'>): Promise<void> {
  await notifications.initialise({ defaultIcon: DEFAULT_NOTIFICATION_ICON });
  await notifications.requestPermission();
}
