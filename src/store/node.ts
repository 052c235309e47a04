// Opens the store on a file of one's choosing under Node, for tests and tools.
import { stagedPreferencesFile } from '../platform/preferences/node';
import { openNodeConnection } from '../platform/sqlite/node';
import { InventoryDatabase, type StoreSettings } from './inventoryDatabase';
import { readRestoredSettings, settleRestoredSettings } from './restoredSettings';
import { DEFAULT_READINESS_DAYS, DEFAULT_WARNING_CATEGORIES, DEFAULT_WARNING_DAY } from './warningValues';

export interface NodeDatabaseOptions {
  /** The database file; it is created when missing. */
  file: string;
  /** The locale name the seed and the category names go by, such as "tr_TR". */
  localeName: string;
  /** Where the warning days and categories are read; their defaults without it. */
  settings?: Required<StoreSettings>;
  /** Reading only, the file left byte for byte as it is: it must exist and hold an inventory. */
  readOnly?: boolean;
  /** Refuses a damaged file (`PRAGMA quick_check`) before anything is written. */
  checkIntegrity?: boolean;
}

/** A fresh `InventoryDatabase` on `options.file`, opened. */
export async function openInventoryDatabase(options: NodeDatabaseOptions): Promise<InventoryDatabase> {
  const { settings } = options;
  const database = new InventoryDatabase({
    openConnection: (_name, openOptions) => openNodeConnection(options.file, openOptions),
    localeName: () => options.localeName,
    readWarningDay: async () => (settings ? settings.readWarningDay() : DEFAULT_WARNING_DAY),
    readWarningCategories: async () => (settings ? settings.readWarningCategories() : DEFAULT_WARNING_CATEGORIES),
    readReadinessDays: async () => (settings ? settings.readReadinessDays() : DEFAULT_READINESS_DAYS),
  });
  await database.open({ readOnly: options.readOnly, checkIntegrity: options.checkIntegrity });
  return database;
}

/**
 * Before a command reads the settings of `preferencesFile`: puts in place the settings of a
 * replacing restore into `file` that was stopped after its commit, or removes what one stopped
 * before it staged. The database is opened to write only when a restore left settings in it.
 */
export async function settleInterruptedRestore(file: string, preferencesFile: string): Promise<void> {
  const preferences = stagedPreferencesFile(preferencesFile);
  let left: boolean;
  try {
    const reader = await openNodeConnection(file, { readOnly: true });
    try {
      left = (await readRestoredSettings(reader)) !== undefined;
    } finally {
      await reader.close();
    }
  } catch {
    // No readable file: the command's own open says why.
    return;
  }
  if (!left) return preferences.discard();
  const writer = await openNodeConnection(file);
  try {
    await settleRestoredSettings(writer, preferences);
  } finally {
    await writer.close();
  }
}
