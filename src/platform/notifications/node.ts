// Node side of the notifications contract, for tests and tools: it keeps what was posted.
import type { LocalNotifications, NotificationPermission, NotificationSettings, PermissionRequest, PostedNotification } from './types';

/**
 * Local notifications that record every call, and hand each posted notification to `onPost`.
 * Permission requests are granted; `askedAt` picks whether the permission is asked for at
 * start-up, as on Android, or on the user's action, as in a browser.
 */
export class NotificationRecorder implements LocalNotifications {
  readonly posted: { notification: PostedNotification; settings: NotificationSettings }[] = [];
  initialisedWith: { defaultIcon: string } | undefined;
  permissionRequests = 0;
  readonly permission: PermissionRequest;

  constructor(
    private readonly onPost: (notification: PostedNotification) => void = () => undefined,
    askedAt: PermissionRequest['askedAt'] = 'startUp',
  ) {
    const request = async () => {
      this.permissionRequests += 1;
    };
    this.permission =
      askedAt === 'startUp'
        ? { askedAt, request: () => request().then(() => true) }
        : {
            askedAt,
            request: () => request().then((): NotificationPermission => 'granted'),
            watch: (listener) => {
              listener(this.permissionRequests > 0 ? 'granted' : 'undecided');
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
}
