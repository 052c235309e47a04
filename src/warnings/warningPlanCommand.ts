// The warnings planned ahead, as a command on files of one's choosing:
//   npm run -s warning-plan -- --db FILE --preferences FILE --locale NAME --from YYYY-MM-DD --days N
// One JSON line per planned warning, in date order; days and times are those of the process's
// time zone (TZ). Exit 0, or 1 with a one-line reason.
import fs from 'node:fs';

import { parseCommandLine } from '../platform/commandLine/node';
import { log } from '../platform/log';
import { jsonFilePreferences } from '../platform/preferences/node';
import type { InventoryDatabase } from '../store/inventoryDatabase';
import { openInventoryDatabase, settleInterruptedRestore } from '../store/node';
import { planWarnings } from './warningPlan';
import { WarningSettings } from './warningSettings';

export const WARNING_PLAN_USAGE = 'usage: warning-plan --db FILE --preferences FILE --locale NAME --from YYYY-MM-DD --days N';
const MAX_DAYS = 366;

interface WarningPlanArguments {
  db: string;
  /** Absent: every setting reads as its default. */
  preferences: string | undefined;
  locale: string;
  /** Local midnight of the first day. */
  from: Date;
  days: number;
}

/** A calendar day "YYYY-MM-DD" as local midnight, or undefined for any other text or a day that does not exist. */
function localDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The command's arguments, or the reason they are wrong. */
export function parseWarningPlanArguments(argv: readonly string[]): WarningPlanArguments | { error: string } {
  const parsed = parseCommandLine({
    args: [...argv],
    options: {
      db: { type: 'string' },
      preferences: { type: 'string' },
      locale: { type: 'string' },
      from: { type: 'string' },
      days: { type: 'string' },
    },
    strict: true,
  });
  if ('error' in parsed) return parsed;
  const { values } = parsed;
  for (const name of ['db', 'locale', 'from', 'days'] as const) {
    if (values[name] === undefined) return { error: `--${name} is missing` };
  }
  const from = localDay(values.from!);
  if (from === undefined) return { error: `--from must be a day YYYY-MM-DD, got ${JSON.stringify(values.from)}` };
  const days = /^\d+$/.test(values.days!) ? Number(values.days) : Number.NaN;
  if (!(days >= 1 && days <= MAX_DAYS)) return { error: `--days must be a whole number from 1 to ${MAX_DAYS}, got ${JSON.stringify(values.days)}` };
  return { db: values.db!, preferences: values.preferences, locale: values.locale!, from, days };
}

/** Prints the plan through `write`, one line per warning, and gives the exit code; a failure is one line to the log. */
export async function warningPlan(args: WarningPlanArguments, write: (line: string) => void): Promise<number> {
  // A plan reads the inventory: a mistyped path must not leave a new, empty database behind.
  if (!fs.existsSync(args.db)) {
    log.error(`No database file at ${args.db}`);
    return 1;
  }
  const preferencesFile = args.preferences;
  if (preferencesFile !== undefined) await settleInterruptedRestore(args.db, preferencesFile);
  const settings = new WarningSettings(
    () => (preferencesFile === undefined ? { read: async () => undefined, write: async () => undefined } : jsonFilePreferences(preferencesFile)),
    (message) => log.warn(message),
  );
  let database: InventoryDatabase | undefined;
  try {
    database = await openInventoryDatabase({ file: args.db, localeName: args.locale, settings, readOnly: true });
    const opened = database;
    const plan = await planWarnings(
      {
        bagsAt: (moment) => opened.getBagsWithExpiringMaterialsAt(moment),
        readNotificationState: () => settings.readNotificationState(),
        readWarningTime: () => settings.readWarningTime(),
        localeName: () => args.locale,
      },
      { from: args.from, days: args.days },
    );
    for (const { date, time, notification } of plan) {
      write(`${JSON.stringify({ date, time, title: notification.title, body: notification.body })}\n`);
    }
    return 0;
  } catch (error) {
    log.error(`The plan could not be made: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`);
    return 1;
  } finally {
    await database?.database?.close();
  }
}
