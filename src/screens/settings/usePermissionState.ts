import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { logError } from '../../platform/log';
import type { NotificationPermission, PermissionRequest } from '../../platform/notifications/types';

export interface PermissionState {
  permission: NotificationPermission | undefined;
  ask: () => void;
  openSettings: (() => void) | undefined;
}

/**
 * The notification permission as it stands, followed while the screen is shown: through the
 * browser's own watch on web, and read again whenever the app comes back to the front elsewhere
 * (the user may have changed it in the system settings). `ask` asks the user (call it from their
 * tap); `openSettings` is there where the platform can open its settings.
 */
export function usePermissionState(request: PermissionRequest): PermissionState {
  const [permission, setPermission] = useState<NotificationPermission>();

  const read = useCallback(async () => {
    if (request.askedAt === 'startUp') setPermission(await request.read());
  }, [request]);

  useEffect(() => {
    if (request.askedAt === 'userAction') return request.watch(setPermission);
    const refresh = () => void read().catch(logError);
    refresh();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => subscription.remove();
  }, [request, read]);

  const ask = () => {
    if (request.askedAt === 'userAction') request.request().then(setPermission, logError);
    else request.request().then(read, logError);
  };

  const openSettings = request.askedAt === 'startUp' ? () => void request.openSettings().catch(logError) : undefined;

  return { permission, ask, openSettings };
}
