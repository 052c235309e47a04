import type { NotificationSettings, PostedNotification } from '../platform/notifications/types';
import type { AppLocalizations } from '../ui/i18n';

/** Every warning has this id, so a new one takes the place of the last. */
export const EXPIRY_NOTIFICATION_ID = 1;
/** The test notification of the settings: on the warning's channel, never in the warning's place. */
const TEST_NOTIFICATION_ID = 2;
const WARNING_CHANNEL_ID = 'warning_channel';
/** The same in both languages: the channel is created once, whatever the language then. */
const WARNING_CHANNEL_NAME = 'Expiry Warning';
/** The small icon of every notification, given when the facility is set up. */
export const DEFAULT_NOTIFICATION_ICON = 'mipmap/ic_launcher';

/** How the warning looks and behaves, as the app asks for it. */
export const EXPIRY_NOTIFICATION_SETTINGS: NotificationSettings = {
  channel: {
    id: WARNING_CHANNEL_ID,
    name: WARNING_CHANNEL_NAME,
    description: undefined,
    importance: 'max',
    showBadge: true,
    playSound: true,
    enableVibration: true,
    enableLights: false,
    audioUsage: 'notification',
  },
  priority: 'max',
  // Big-text style, the time shown, and no alert-once, chronometer, progress, full-screen intent,
  // colour or group: the notification module's own defaults, which it does not let us set.
  autoCancel: true,
  ongoing: false,
  silent: false,
};

/**
 * Where warnings are scheduled ahead, each day's warning has an id of its own (a platform keeps
 * one pending notification per id), and the daily check posts under its day's id too, so a day
 * shows one warning at most: the day as the number YYYYMMDD.
 */
export function warningIdForDay(day: Date): number {
  return day.getFullYear() * 10_000 + (day.getMonth() + 1) * 100 + day.getDate();
}

/** The local day whose warning has `id`, or undefined where `id` is no day's (the one id, the test notification). */
export function dayOfWarningId(id: number): Date | undefined {
  if (!Number.isSafeInteger(id) || id < 1000_01_01 || id > 9999_12_31) return undefined;
  const day = new Date(Math.floor(id / 10_000), (Math.floor(id / 100) % 100) - 1, id % 100);
  // A month or day out of range rolls over into another date, so its id differs.
  return warningIdForDay(day) === id ? day : undefined;
}

/** The warning naming `tail`, in the catalogue's language: lead-in, one blank, the tail. */
export function expiryNotification(catalogue: AppLocalizations, tail: string, id = EXPIRY_NOTIFICATION_ID): PostedNotification {
  return {
    id,
    channelId: WARNING_CHANNEL_ID,
    title: catalogue.expiryNotificationTitleText,
    body: `${catalogue.expiryNotificationBodyText} ${tail}`,
  };
}

/** A harmless notification that shows the user how the warning arrives. */
export function testNotification(catalogue: AppLocalizations): PostedNotification {
  return {
    id: TEST_NOTIFICATION_ID,
    channelId: WARNING_CHANNEL_ID,
    title: catalogue.testNotificationTitleText,
    body: catalogue.testNotificationBodyText,
  };
}
