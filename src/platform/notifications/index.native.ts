// Android: expo-notifications with channels. From Android 8 on, sound, vibration, lights, badge
// and importance belong to the channel and take effect when it is first created.
//
// What the module does not expose, so is left to its defaults: the style is always big text
// holding the body (no empty big text, content title or summary of its own); show-the-time is
// always on; alert-only-once, chronometer, progress bar, full-screen intent, colourising, group
// and group summary are never set. The default small icon is a build-time resource (the
// "expo.modules.notifications.default_notification_icon" meta-data that app.config.ts writes),
// so `initialise` cannot change it at run time.
//
// Planned notifications are date triggers. The module keeps each request and re-registers every
// one when the phone restarts or the app is updated: its manifest declares the receiver
// NotificationsService for BOOT_COMPLETED, REBOOT, QUICKBOOT_POWERON and MY_PACKAGE_REPLACED, and
// NotificationsService.handleIntent hands those to ExpoSchedulingDelegate.setupScheduledNotifications.
//
// One warning in the tray: the module shows a request under its identifier as the tag (notify(tag
// = identifier, id 0)), has no tag of its own in the content, and keeps one pending request per
// identifier. A common tag would therefore leave one planned day instead of 30, so each day keeps
// its id and the warnings of earlier days are dismissed at each start and each daily run
// (`presented` and `dismiss` here; which ones, in warnings/earlierWarnings.ts).
import { applicationId } from 'expo-application';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type {
  ChannelImportance,
  LocalNotifications,
  NotificationChannelSettings,
  NotificationPermission,
  NotificationPriority,
  NotificationSettings,
  PostedNotification,
  PresentedNotification,
} from './types';

const IMPORTANCE: Record<ChannelImportance, Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
  min: Notifications.AndroidImportance.MIN,
  none: Notifications.AndroidImportance.NONE,
};

const PRIORITY: Record<NotificationPriority, Notifications.AndroidNotificationPriority> = {
  max: Notifications.AndroidNotificationPriority.MAX,
  high: Notifications.AndroidNotificationPriority.HIGH,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  low: Notifications.AndroidNotificationPriority.LOW,
  min: Notifications.AndroidNotificationPriority.MIN,
};

const AUDIO_USAGE = {
  notification: Notifications.AndroidAudioUsage.NOTIFICATION,
  alarm: Notifications.AndroidAudioUsage.ALARM,
} as const;

/** Creates the channel when it does not exist yet; an existing one keeps the user's choices. */
async function ensureChannel(channel: NotificationChannelSettings): Promise<void> {
  if (await Notifications.getNotificationChannelAsync(channel.id)) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description ?? null,
    importance: IMPORTANCE[channel.importance],
    showBadge: channel.showBadge,
    sound: channel.playSound ? 'default' : null,
    enableVibrate: channel.enableVibration,
    enableLights: channel.enableLights,
    audioAttributes: { usage: AUDIO_USAGE[channel.audioUsage] },
  });
}

function content(notification: PostedNotification, settings: NotificationSettings): Notifications.NotificationContentInput {
  return {
    title: notification.title,
    body: notification.body,
    sound: settings.silent || !settings.channel.playSound ? false : 'default',
    priority: PRIORITY[settings.priority],
    autoDismiss: settings.autoCancel,
    sticky: settings.ongoing,
  };
}

const PERMISSION: Record<Notifications.PermissionStatus, NotificationPermission> = {
  granted: 'granted',
  denied: 'denied',
  undetermined: 'undecided',
};

/** The app's page of the system notification settings; the app's details page where that one is missing. */
async function openNotificationSettings(): Promise<void> {
  try {
    await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: applicationId ?? '' },
    ]);
  } catch {
    await Linking.openSettings();
  }
}

// The app schedules nothing else ahead: every pending request is a planned warning.
async function cancelPlanned(): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
}

/** The app's own ids: the identifiers it gives are numbers, a notification it did not post has another form. */
function presentedOfTheApp({ date, request }: Notifications.Notification): PresentedNotification[] {
  const id = Number(request.identifier);
  return Number.isSafeInteger(id) && String(id) === request.identifier ? [{ id, shownAt: new Date(date) }] : [];
}

/** The device's local notifications. */
export const localNotifications: LocalNotifications = {
  async initialise() {
    // Shown while the app is in front as well, as they are when it is not; no tap handler.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  permission: {
    askedAt: 'startUp',
    async request() {
      return (await Notifications.requestPermissionsAsync()).granted;
    },
    async read() {
      return PERMISSION[(await Notifications.getPermissionsAsync()).status];
    },
    openSettings: openNotificationSettings,
  },
  async post(notification, settings) {
    await ensureChannel(settings.channel);
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: content(notification, settings),
      trigger: { channelId: notification.channelId },
    });
  },
  schedulesAhead: true,
  async schedule(plan, settings) {
    await ensureChannel(settings.channel);
    await cancelPlanned();
    for (const { at, notification } of plan) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: content(notification, settings),
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId: notification.channelId },
      });
    }
  },
  cancelPlanned,
  async presented() {
    return (await Notifications.getPresentedNotificationsAsync()).flatMap(presentedOfTheApp);
  },
  async dismiss(ids) {
    for (const id of ids) await Notifications.dismissNotificationAsync(String(id));
  },
};
