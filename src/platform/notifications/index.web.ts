// Web: the Notification API through the service worker registration (public/sw.js), which is
// what lets a notification outlive the call that made it. Without a service worker, without the
// Notification API or without the user's permission, nothing is posted and nothing fails.
import type { LocalNotifications } from './types';

/** Served from the root of the web build; expo export copies public/ there. */
export const SERVICE_WORKER_URL = '/sw.js';

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function serviceWorkers(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
}

/** The browser's notifications. */
export const localNotifications: LocalNotifications = {
  async initialise() {
    // A browser has no icon resources; the notification goes without one.
    await serviceWorkers()?.register(SERVICE_WORKER_URL);
  },
  async requestPermission() {
    const api = notificationApi();
    if (!api) return false;
    if (api.permission === 'default') return (await api.requestPermission()) === 'granted';
    return api.permission === 'granted';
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
