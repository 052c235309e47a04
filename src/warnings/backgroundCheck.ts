// The background run as a command of its own process, on files of one's choosing:
//   npm run background-check -- --db FILE --preferences FILE --locale NAME [--task NAME] [--input JSON]
// It runs the task once (by default "expiration_warning_job") with the Node notification recorder,
// prints each posted notification as one JSON line, and gives exit code 0 when the run reports
// true, 1 when it reports false, 2 for wrong arguments or a fault of the code itself.

import { parseCommandLine } from '../platform/commandLine/node';
import { log } from '../platform/log';
import { NotificationRecorder } from '../platform/notifications/node';
import type { PostedNotification } from '../platform/notifications/types';
import { jsonFilePreferences } from '../platform/preferences/node';
import type { PreferencesStore } from '../platform/preferences/types';
import type { TaskInputData } from '../platform/scheduler/types';
import { openInventoryDatabase, settleInterruptedRestore } from '../store/node';
import type { InventoryDatabase } from '../store/inventoryDatabase';
import { BackgroundExpiryCheck } from './backgroundExpiryCheck';
import { EXPIRY_TASK_NAME } from './expiryTaskRegistration';
import { WarningSettings } from './warningSettings';

export const USAGE =
  'usage: background-check --db FILE --preferences FILE --locale NAME [--task NAME] [--input JSON]';

interface BackgroundCheckArguments {
  db: string;
  /** Absent: every setting reads as its default. */
  preferences: string | undefined;
  locale: string;
  task: string;
  input: TaskInputData | undefined;
}

/** The command's arguments, or the reason they are wrong. */
export function parseBackgroundCheckArguments(argv: readonly string[]): BackgroundCheckArguments | { error: string } {
  const parsed = parseCommandLine({
    args: [...argv],
    options: {
      db: { type: 'string' },
      preferences: { type: 'string' },
      locale: { type: 'string' },
      task: { type: 'string' },
      input: { type: 'string' },
    },
    strict: true,
  });
  if ('error' in parsed) return parsed;
  const { values } = parsed;
  if (values.db === undefined) return { error: '--db FILE is missing' };
  if (values.locale === undefined) return { error: '--locale NAME is missing' };
  let input: TaskInputData | undefined;
  if (values.input !== undefined) {
    try {
      input = JSON.parse(values.input) as TaskInputData;
    } catch {
      return { error: '--input is not JSON' };
    }
  }
  return { db: values.db, preferences: values.preferences, locale: values.locale, task: values.task ?? EXPIRY_TASK_NAME, input };
}

// Without a file, the record of the run goes nowhere.
const NO_PREFERENCES: PreferencesStore = {
  read: async () => undefined,
  write: async () => undefined,
};

/** One JSON line per notification, its keys in this order. */
function notificationLine(notification: PostedNotification): string {
  const { id, channelId, title, body } = notification;
  return `${JSON.stringify({ id, channelId, title, body })}\n`;
}

/** Runs the task once and gives the exit code; `write` receives the notification lines. */
export async function backgroundCheck(args: BackgroundCheckArguments, write: (line: string) => void): Promise<number> {
  const preferencesFile = args.preferences;
  const preferences = preferencesFile === undefined ? NO_PREFERENCES : jsonFilePreferences(preferencesFile);
  let database: InventoryDatabase | undefined;
  // One settings object for the store and the run, so a damaged file is reported once.
  const settings = new WarningSettings(
    () => preferences,
    (message) => log.error(message),
  );
  if (preferencesFile !== undefined) await settleInterruptedRestore(args.db, preferencesFile);
  const check = new BackgroundExpiryCheck({
    openDatabase: async () => {
      // Read only: the check must not change the file it checks.
      database = await openInventoryDatabase({ file: args.db, localeName: args.locale, settings, readOnly: true, checkIntegrity: true });
      return database;
    },
    settings,
    notifications: new NotificationRecorder((notification) => write(notificationLine(notification))),
    localeName: () => args.locale,
    report: (failure) => log.error(failure.message),
  });
  try {
    return (await check.runExpiryTask(args.task, args.input)) ? 0 : 1;
  } finally {
    await database?.database?.close();
  }
}
