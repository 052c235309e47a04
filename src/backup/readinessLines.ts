// The readiness of every bag as the inventory command prints it: one JSON line per bag.
import { jsonFilePreferences } from '../platform/preferences/node';
import type { PreferencesStore } from '../platform/preferences/types';
import type { InventoryDatabase } from '../store/inventoryDatabase';
import { readInventoryReadiness } from '../store/readiness/inventoryReadiness';
import type { ReadinessLanguage } from '../store/readiness/recommendedItems';
import { canonicalLanguage } from '../ui/i18n';
import { WarningSettings } from '../warnings/warningSettings';
import { DEFAULT_READINESS_DAYS, MAX_READINESS_DAYS, MIN_READINESS_DAYS } from '../store/warningValues';

/** The list's language of a locale such as "tr", "tr_TR" or "en-GB"; none for any other. */
export function readinessLanguage(locale: string): ReadinessLanguage | undefined {
  const language = canonicalLanguage(locale.split('_')[0] ?? locale);
  return language === 'tr' || language === 'en' ? language : undefined;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The days to plan for: `--days` when given, else the preferences file's "readiness_days" as the
 * app reads it (a missing file or key reads as the default). A file that cannot be read is an
 * error here, not the default, since the figures would silently be for other days.
 */
export async function readinessDays(daysText: string | undefined, preferencesFile: string | undefined, warn: (line: string) => void): Promise<number> {
  if (daysText !== undefined) {
    const days = /^\d+$/.test(daysText) ? Number(daysText) : Number.NaN;
    if (!(days >= MIN_READINESS_DAYS && days <= MAX_READINESS_DAYS)) {
      throw new Error(`--days must be a whole number from ${MIN_READINESS_DAYS} to ${MAX_READINESS_DAYS}, got ${JSON.stringify(daysText)}`);
    }
    return days;
  }
  if (preferencesFile === undefined) return DEFAULT_READINESS_DAYS;
  const file = jsonFilePreferences(preferencesFile);
  let failure: unknown;
  const store: PreferencesStore = {
    read: (key) =>
      file.read(key).catch((error: unknown) => {
        failure = error;
        throw error;
      }),
    write: (key, value) => file.write(key, value),
  };
  // A stored value of the wrong kind is told and read as the default, as in the app.
  const days = await new WarningSettings(() => store, (message) => failure === undefined && warn(message)).readReadinessDays();
  if (failure !== undefined) throw new Error(`The preferences file could not be read: ${errorText(failure)}`);
  return days;
}

/** Each bag's line: where it is, its people and days, and every item of the list. */
export async function readinessLines(database: InventoryDatabase, language: ReadinessLanguage, days: number): Promise<string> {
  const entries = await readInventoryReadiness(database, language, days);
  return entries
    .map(({ location, bag, readiness }) =>
      `${JSON.stringify({
        location,
        bag,
        people: readiness.people,
        days: readiness.days,
        covered: readiness.covered,
        total: readiness.total,
        items: readiness.items.map((item) => ({
          key: item.key,
          name: item.name,
          category: item.typeId,
          amount: item.amount,
          unit: item.unit,
          have: item.have,
          notNeeded: item.notNeeded,
        })),
      })}\n`,
    )
    .join('');
}
