// Node side of the notifications contract, for tests and tools: it keeps what was posted and planned.
import type {
  LocalNotifications,
  NotificationPermission,
  NotificationSettings,
  PermissionRequest,
  PlannedNotification,
  PostedNotification,
  PresentedNotification,
} from './types';

/**
 * Local notifications that record every call, and hand each posted notification to `onPost`.
 * Permission requests are granted; `askedAt` picks whether the permission is asked for at
 * start-up, as on Android, or on the user's action, as in a browser. `schedulesAhead` picks
 * whether planned notifications are handed over ahead, as on Android.
 */
export class NotificationRecorder implements LocalNotifications {
  readonly posted: { notification: PostedNotification; settings: NotificationSettings }[] = [];
  /** The plan scheduled last; emptied by `cancelPlanned`. */
  planned: readonly PlannedNotification[] = [];
  initialisedWith: { defaultIcon: string } | undefined;
  permissionRequests = 0;
  /** Where the permission stands; a request grants it. */
  permissionState: NotificationPermission = 'undecided';
  settingsOpened = 0;
  /** What the tray holds: each posted notification in place of one with its id; a test may put shown ones in. */
  tray: PresentedNotification[] = [];
  /** Every id `dismiss` was called with, in order. */
  readonly dismissed: number[] = [];
  readonly permission: PermissionRequest;

  constructor(
    private readonly onPost: (notification: PostedNotification) => void = () => undefined,
    askedAt: PermissionRequest['askedAt'] = 'startUp',
    readonly schedulesAhead = false,
  ) {
    const request = async () => {
      this.permissionRequests += 1;
      this.permissionState = 'granted';
    };
    this.permission =
      askedAt === 'startUp'
        ? {
            askedAt,
            request: () => request().then(() => true),
            // Answered a turn later, as a platform answers.
            read: () => new Promise((resolve) => setTimeout(() => resolve(this.permissionState), 0)),
            openSettings: async () => {
              this.settingsOpened += 1;
            },
          }
        : {
            askedAt,
            request: () => request().then((): NotificationPermission => 'granted'),
            watch: (listener) => {
              listener(this.permissionState);
              return () => undefined;
            },
          };
  }

  async initialise(options: { defaultIcon: string }): Promise<void> {
    this.initialisedWith = options;
  }

  async post(notification: PostedNotification, settings: NotificationSettings): Promise<void> {
    this.posted.push({ notification, settings });
    this.tray = [...this.tray.filter(({ id }) => id !== notification.id), { id: notification.id, shownAt: new Date() }];
    this.onPost(notification);
  }

  async schedule(plan: readonly PlannedNotification[]): Promise<void> {
    this.planned = plan;
  }

  async cancelPlanned(): Promise<void> {
    this.planned = [];
  }

  async presented(): Promise<PresentedNotification[]> {
    return [...this.tray];
  }

  async dismiss(ids: readonly number[]): Promise<void> {
    this.dismissed.push(...ids);
    this.tray = this.tray.filter(({ id }) => !ids.includes(id));
  }
}
