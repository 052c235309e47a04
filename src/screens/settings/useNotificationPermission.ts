import { useEffect, useState } from 'react';

import { logError } from '../../platform/log';
import type { NotificationPermission, PermissionRequest } from '../../platform/notifications/types';

/**
 * Where the permission is asked for on the user's action (a browser): its state, followed while
 * the screen is shown, and `ask`, to be called from the user's gesture. Where it was asked for at
 * start-up (Android), the state stays undefined and `ask` does nothing.
 */
export function useNotificationPermission(request: PermissionRequest) {
  const [permission, setPermission] = useState<NotificationPermission>();

  useEffect(() => (request.askedAt === 'userAction' ? request.watch(setPermission) : undefined), [request]);

  const ask = () => {
    if (request.askedAt === 'userAction') request.request().then(setPermission, logError);
  };

  return { permission, ask };
}
