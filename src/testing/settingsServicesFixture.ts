// The settings screen's services on real parts: a preferences file, a korvo.db, a Node scheduler,
// the notification recorder and the planner over them.
import fs from 'node:fs';
import path from 'node:path';

import { NotificationRecorder } from '../platform/notifications/node';
import type { NotificationPermission, PermissionRequest } from '../platform/notifications/types';
import { jsonFilePreferences } from '../platform/preferences/node';
import { NodeScheduler } from '../platform/scheduler/node';
import { openInventoryDatabase } from '../store/node';
import { EXPIRY_TASK_UNIQUE_NAME } from '../warnings/expiryTaskRegistration';
import { ExpiryTaskScheduler } from '../warnings/expiryTaskScheduler';
import type { SettingsServices } from '../warnings/settingsServices';
import { WarningPlanner } from '../warnings/warningPlanner';
import { WarningSettings } from '../warnings/warningSettings';
import { makeTempDir } from './tempFiles';

export interface SettingsFixtureOptions {
  /** The preferences file's contents. */
  stored?: Record<string, unknown>;
  /** When the permission is asked for: at start-up, as on Android (the default), or on the user's action, as in a browser. */
  askedAt?: PermissionRequest['askedAt'];
  permission?: NotificationPermission;
  /** Whether battery optimisation holds background work back; undefined: the platform does not tell. */
  restricted?: boolean;
  /** The planner's clock. */
  now?: () => Date;
}

export async function settingsServicesOnFiles(options: SettingsFixtureOptions = {}) {
  const dir = makeTempDir();
  const file = path.join(dir, 'preferences.json');
  if (options.stored) fs.writeFileSync(file, JSON.stringify(options.stored));
  const settings = new WarningSettings(() => jsonFilePreferences(file));
  const scheduler = new NodeScheduler({ entryCommand: ['unused'] });
  const taskScheduler = new ExpiryTaskScheduler({ scheduler, settings, entry: () => undefined });
  const notifications = new NotificationRecorder(undefined, options.askedAt ?? 'startUp', true);
  if (options.permission) notifications.permissionState = options.permission;
  const database = await openInventoryDatabase({ file: path.join(dir, 'korvo.db'), localeName: 'en_US', settings });
  const planner = new WarningPlanner({
    database: async () => database,
    settings,
    notifications,
    scheduler,
    localeName: () => 'en_US',
    now: options.now,
  });
  const batterySettings = { opened: 0 };
  const restricted = options.restricted;
  const services: SettingsServices = {
    settings,
    taskScheduler,
    notificationPermission: notifications.permission,
    notifications,
    planner,
    backgroundRestrictions:
      restricted === undefined
        ? undefined
        : {
            // Answered a turn later, as the platform answers.
            isRestricted: () => new Promise<boolean>((resolve) => setTimeout(() => resolve(restricted), 0)),
            openSettings: async () => void (batterySettings.opened += 1),
          },
  };
  return {
    services,
    settings,
    taskScheduler,
    notifications,
    planner,
    database,
    batterySettings,
    stored: () => JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>,
    registered: () => scheduler.table.get(EXPIRY_TASK_UNIQUE_NAME) !== undefined,
    close: () => database.database?.close(),
  };
}
