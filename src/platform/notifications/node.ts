// Node side of the notifications contract, for tests and tools: it keeps what was posted and planned.
import type {
  LocalNotifications,
  NotificationPermission,
  NotificationSettings,
  PermissionRequest,
  PlannedNotification,
  PostedNotification,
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
    this.onPost(notification);
  }

  async schedule(plan: readonly PlannedNotification[]): Promise<void> {
    this.planned = plan;
  }

  async cancelPlanned(): Promise<void> {
    this.planned = [];
  }
}
