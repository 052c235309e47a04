import type { LocalNotifications, PresentedNotification } from '../platform/notifications/types';
import { startOfDay } from '../store/dates';
import { dayOfWarningId, EXPIRY_NOTIFICATION_ID } from './expiryNotification';

/**
 * The ids of the warnings in the tray from local days before the day of `now`. A day's warning
 * belongs to the day in its id, even where the system showed it after midnight; the one id belongs
 * to the day it was shown, and stays where that is unknown. Any other notification is not a warning.
 */
export function earlierWarnings(presented: readonly PresentedNotification[], now: Date): number[] {
  const today = startOfDay(now).getTime();
  return presented
    .filter(({ id, shownAt }) => {
      const day = dayOfWarningId(id) ?? (id === EXPIRY_NOTIFICATION_ID ? shownAt : undefined);
      return day !== undefined && startOfDay(day).getTime() < today;
    })
    .map(({ id }) => id);
}

/** Takes the warnings of earlier days out of the tray, so a new day's warning does not sit beside yesterday's. */
export async function dismissEarlierWarnings(notifications: Pick<LocalNotifications, 'presented' | 'dismiss'>, now: Date): Promise<void> {
  const earlier = earlierWarnings(await notifications.presented(), now);
  if (earlier.length > 0) await notifications.dismiss(earlier);
}
