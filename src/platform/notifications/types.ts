/** How strongly a channel's notifications interrupt (Android's importance levels). */
export type ChannelImportance = 'max' | 'high' | 'default' | 'low' | 'min' | 'none';

/** A notification's own priority, for Android versions without channels. */
export type NotificationPriority = 'max' | 'high' | 'default' | 'low' | 'min';

/** A channel as the app creates it; once created, the user's changes to it stand. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string | undefined;
  readonly importance: ChannelImportance;
  readonly showBadge: boolean;
  /** The platform's default sound when true. */
  readonly playSound: boolean;
  /** The platform's default pattern when true. */
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly audioUsage: 'notification' | 'alarm';
}

/** Everything the app says about how a notification looks and behaves, besides its text. */
export interface NotificationSettings {
  readonly channel: NotificationChannelSettings;
  readonly priority: NotificationPriority;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
}

/** One notification; a later one with the same id takes its place. */
export interface PostedNotification {
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
}

/** One of the app's notifications in the tray. */
export interface PresentedNotification {
  readonly id: number;
  /** When it was shown, where the platform tells. */
  readonly shownAt: Date | undefined;
}

/** Where the permission stands: "undecided" until the user answers, "unavailable" where nothing can show one. */
export type NotificationPermission = 'granted' | 'denied' | 'undecided' | 'unavailable';

/**
 * When the app asks for the permission to post. Android asks at start-up. A browser asks only on
 * the user's action (it penalises, or refuses, requests the user did not start), so the settings
 * follow the permission there to say when it is missing.
 */
export type PermissionRequest =
  | {
      readonly askedAt: 'startUp';
      /** Asks the user; true when granted. */
      request(): Promise<boolean>;
      /** Where the permission stands now, without asking. */
      read(): Promise<NotificationPermission>;
      /** Opens the system's notification settings of the app, where a refusal is undone. */
      openSettings(): Promise<void>;
    }
  | {
      readonly askedAt: 'userAction';
      /** Asks the user if they have not answered yet; call it inside the user's gesture. */
      request(): Promise<NotificationPermission>;
      /** Tells `listener` the permission now and after each change; the function returned stops it. */
      watch(listener: (permission: NotificationPermission) => void): () => void;
    };

/** A notification to be shown at a moment ahead. */
export interface PlannedNotification {
  readonly at: Date;
  readonly notification: PostedNotification;
}

/** The platform's local notifications. */
export interface LocalNotifications {
  /** Prepares the facility; `defaultIcon` is the small icon resource for every notification. */
  initialise(options: { defaultIcon: string }): Promise<void>;
  readonly permission: PermissionRequest;
  /** Posts (or replaces) the notification; where the platform has no way to show it, does nothing. */
  post(notification: PostedNotification, settings: NotificationSettings): Promise<void>;
  /**
   * True where `schedule` hands the notifications to the system, which shows them at their moment
   * whether or not the app runs (and keeps them across a restart). Where it is false, nothing is
   * scheduled: a page shows a notification only while it is open, and its scheduler runs the check then.
   */
  readonly schedulesAhead: boolean;
  /** Replaces every planned notification with `plan`. */
  schedule(plan: readonly PlannedNotification[], settings: NotificationSettings): Promise<void>;
  /** Drops every planned notification that has not been shown yet. */
  cancelPlanned(): Promise<void>;
  /** The app's notifications now in the tray, under the ids it posted them with; none where it cannot tell. */
  presented(): Promise<PresentedNotification[]>;
  /** Takes the notifications with these ids out of the tray. */
  dismiss(ids: readonly number[]): Promise<void>;
}
