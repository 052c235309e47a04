// Android: expo-notifications hands over the tap on a notification, and on a start by a tap the tap
// that started the app.
import * as Notifications from 'expo-notifications';

import type { OnNotificationTapped } from './types';

/** Whether the app was started by a tap on one of its notifications. */
function startedByTap(): boolean {
  try {
    if (!Notifications.getLastNotificationResponse()) return false;
    // Handed over once: a later start of the screens does not open the overview again.
    Notifications.clearLastNotificationResponse();
    return true;
  } catch {
    // A module that cannot tell (as under the test preset) has no tap to hand over.
    return false;
  }
}

export const onNotificationTapped: OnNotificationTapped = (listener) => {
  const subscription = Notifications.addNotificationResponseReceivedListener(() => listener());
  if (startedByTap()) listener();
  return () => subscription.remove();
};
