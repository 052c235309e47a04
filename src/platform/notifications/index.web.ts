// Web: the Notification API through the service worker registration (public/sw.js), which is
// what lets a notification outlive the call that made it. Without a service worker, without the
// Notification API or without the user's permission, nothing is posted and nothing fails.
import type { LocalNotifications, NotificationPermission, PresentedNotification } from './types';

/** Served from the root of the web build; expo export copies public/ there. */
const SERVICE_WORKER_URL = '/sw.js';

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function serviceWorkers(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
}

/** The permission as the app sees it: without either facility, there is nothing to allow. */
function currentPermission(): NotificationPermission {
  const api = notificationApi();
  if (!api || !serviceWorkers()) return 'unavailable';
  return api.permission === 'default' ? 'undecided' : api.permission;
}

/** Follows changes made in the browser's own settings while the page is open, where it can tell. */
function watchPermission(listener: (permission: NotificationPermission) => void): () => void {
  const now = currentPermission();
  listener(now);
  if (now === 'unavailable' || !navigator.permissions) return () => undefined;
  const onChange = () => listener(currentPermission());
  let status: PermissionStatus | undefined;
  let stopped = false;
  navigator.permissions.query({ name: 'notifications' }).then(
    (answer) => {
      if (stopped) return;
      status = answer;
      answer.addEventListener('change', onChange);
    },
    // Without the query, the state shown is the one read above and after each request.
    () => undefined,
  );
  return () => {
    stopped = true;
    status?.removeEventListener('change', onChange);
  };
}

/** The registration the notifications are shown through, once the service worker is registered. */
async function currentRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  return serviceWorkers()?.getRegistration();
}

/** A notification under one of the app's tags (its ids as text); its moment where the browser gives it (Chromium does). */
function presentedOfTheApp(notification: Notification & { readonly timestamp?: number }): PresentedNotification[] {
  const id = Number(notification.tag);
  if (!Number.isSafeInteger(id) || String(id) !== notification.tag) return [];
  return [{ id, shownAt: notification.timestamp === undefined ? undefined : new Date(notification.timestamp) }];
}

/** The browser's notifications. */
export const localNotifications: LocalNotifications = {
  async initialise() {
    // A browser has no icon resources; the notification goes without one.
    await serviceWorkers()?.register(SERVICE_WORKER_URL);
  },
  permission: {
    askedAt: 'userAction',
    async request() {
      // Called before any await, so the browser sees it as part of the user's gesture.
      if (currentPermission() === 'undecided') await notificationApi()?.requestPermission();
      return currentPermission();
    },
    watch: watchPermission,
  },
  // A page cannot hand a notification to the browser ahead of time: the page's scheduler runs the
  // daily check at the planned moments instead, while a page of the app is open.
  schedulesAhead: false,
  async schedule() {},
  async cancelPlanned() {},
  // The page posts under one tag, so the browser already keeps one warning; earlier days' still go.
  async presented() {
    const shownThrough = await currentRegistration();
    return shownThrough ? (await shownThrough.getNotifications()).flatMap(presentedOfTheApp) : [];
  },
  async dismiss(ids) {
    const shownThrough = await currentRegistration();
    if (!shownThrough) return;
    for (const id of ids) {
      for (const notification of await shownThrough.getNotifications({ tag: String(id) })) notification.close();
    }
  },
  async post(notification, settings) {
    if (notificationApi()?.permission !== 'granted') return;
    const workers = serviceWorkers();
    if (!workers || !(await workers.getRegistration())) return;
    const registration = await workers.ready;
    // The same tag makes a new notification take the place of the old one.
    await registration.showNotification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      silent: settings.silent,
      requireInteraction: settings.ongoing,
    });
  },
};
