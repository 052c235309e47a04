// Web: the service worker tells an open page of a tap; with no page open it opens the overview's address.
import type { OnNotificationTapped } from './types';

/** What the service worker posts to a page when a notification of the app is tapped. */
const TAPPED = 'notification-tapped';

export const onNotificationTapped: OnNotificationTapped = (listener) => {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!workers) return () => undefined;
  const onMessage = (event: MessageEvent) => {
    if ((event.data as { type?: unknown } | null)?.type === TAPPED) listener();
  };
  workers.addEventListener('message', onMessage);
  return () => workers.removeEventListener('message', onMessage);
};
