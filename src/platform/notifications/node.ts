// Node side of the notifications contract, for tests and tools: it keeps what was posted.
import type { LocalNotifications, NotificationSettings, PostedNotification } from './types';

/** Local notifications that record every call, and hand each posted notification to `onPost`. */
export class NotificationRecorder implements LocalNotifications {
  readonly posted: { notification: PostedNotification; settings: NotificationSettings }[] = [];
  initialisedWith: { defaultIcon: string } | undefined;
  permissionRequests = 0;

  constructor(
    private readonly onPost: (notification: PostedNotification) => void = () => undefined,
    private readonly permission = true,
  ) {}

  async initialise(options: { defaultIcon: string }): Promise<void> {
    this.initialisedWith = options;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async post(notification: PostedNotification, settings: NotificationSettings): Promise<void> {
    this.posted.push({ notification, settings });
    this.onPost(notification);
  }
}
