import type { StagedPreferences } from '../platform/preferences/types';
import type { SqlExecutor, SqlValue } from '../platform/sqlite/types';
import type { WarningCategories } from './warningValues';
import { type Backup, type BackupBag, type BackupMaterial, categoryTypeId } from './backupFormat';
import { connectionOf } from './backupSnapshot';
import type { InventoryDatabase } from './inventoryDatabase';
import { requireTable } from './itemMarks';
import { forgetRestoredSettings, keepRestoredSettings, type SettingValues } from './restoredSettings';
import { TABLES } from './queries/tables';
import { LOCATION_NAME_LIMIT } from './textLimits';

/**
 * `replace`: the inventory and the meeting points become the backup's. `add`: the backup's locations
 * join the ones there, and its meeting points fill only the roles the household has not set.
 */
export type RestoreMode = 'replace' | 'add';

/** Where a replacing restore writes the warning settings. */
interface BackupSettingsTarget {
  writeNotificationState(value: boolean): Promise<void>;
  writeWarningDay(days: number): Promise<void>;
  writeWarningTime(time: string): Promise<void>;
  writeWarningCategories(categories: WarningCategories): Promise<void>;
  writeReadinessDays(days: number): Promise<void>;
}

interface RestoreCounts {
  locations: number;
  bags: number;
  materials: number;
  /** Adding: the name each of the backup's locations took here, in its order. */
  addedAs?: string[];
}

/** The inventory was restored, but the settings that come after it could not be written. */
export class SettingsNotRestoredError extends Error {
  constructor(cause: unknown) {
    super(`The inventory was restored, but the warning settings could not be written: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'SettingsNotRestoredError';
  }
}

// Rows go many to a statement: far fewer statements for a large household, and well under the
// bound-value limit of any SQLite build (999).
const ROWS_PER_INSERT = 100;

class RowInserts {
  private values: SqlValue[] = [];
  private rows = 0;

  /** `written` hears of each statement's rows by the id of its first one. */
  constructor(
    private readonly tx: SqlExecutor,
    private readonly head: string,
    private readonly columns: number,
    private readonly written?: (firstId: number, rows: number) => Promise<void>,
  ) {}

  async add(...values: SqlValue[]): Promise<void> {
    this.values.push(...values);
    this.rows++;
    if (this.rows === ROWS_PER_INSERT) await this.flush();
  }

  async flush(): Promise<void> {
    if (this.rows === 0) return;
    const tuple = `(${Array.from({ length: this.columns }, () => '?').join(', ')})`;
    const { values, rows } = this;
    this.values = [];
    this.rows = 0;
    const { lastInsertRowId } = await this.tx.run(`${this.head} VALUES ${Array.from({ length: rows }, () => tuple).join(', ')}`, values);
    // One statement's rows take consecutive ids under AUTOINCREMENT, in the exclusive transaction.
    await this.written?.(lastInsertRowId - rows + 1, rows);
  }
}

/** The restored bags' materials and marks; a mark table the file lacks is needed only when the backup has such marks. */
class BagContentInserts {
  private readonly notNeeded: RowInserts;
  private readonly checks: RowInserts;
  private readonly links: RowInserts;
  private readonly materials: RowInserts;
  // The item of each material waiting in `materials`, in its order.
  private pendingItems: (string | undefined)[] = [];

  constructor(
    tx: SqlExecutor,
    private readonly database: InventoryDatabase,
  ) {
    this.notNeeded = new RowInserts(tx, 'INSERT OR IGNORE INTO bag_item_marks (bag_id, item_key)', 2);
    this.checks = new RowInserts(tx, 'INSERT OR REPLACE INTO bag_checks (bag_id, checked_on)', 2);
    this.links = new RowInserts(tx, 'INSERT INTO material_items (material_id, item_key)', 2);
    this.materials = new RowInserts(
      tx,
      `INSERT INTO ${TABLES.materials} (name, type_id, bag_id, expiration_date, create_date)`,
      5,
      async (firstId, rows) => {
        const items = this.pendingItems.splice(0, rows);
        for (const [index, item] of items.entries()) if (item !== undefined) await this.links.add(firstId + index, item);
      },
    );
  }

  async bag(bagId: number, bag: BackupBag): Promise<void> {
    for (const item of bag.not_needed ?? []) {
      requireTable(this.database.markTables, 'bag_item_marks');
      await this.notNeeded.add(bagId, item);
    }
    if (bag.checked_on !== undefined) {
      requireTable(this.database.markTables, 'bag_checks');
      await this.checks.add(bagId, bag.checked_on);
    }
  }

  async material(bagId: number, material: BackupMaterial): Promise<void> {
    if (material.item !== undefined) requireTable(this.database.markTables, 'material_items');
    this.pendingItems.push(material.item);
    await this.materials.add(material.name, categoryTypeId(material.category), bagId, material.expiration_date, material.create_date);
  }

  async flush(): Promise<void> {
    await this.materials.flush();
    for (const rows of [this.links, this.notNeeded, this.checks]) await rows.flush();
  }
}

/**
 * The name an added location takes: its own, or, where a location here already has it, the first
 * free "Home (2)", "Home (3)", …, so the household can tell the added one apart. The name is cut
 * where the number would pass the limit. `taken` learns each numbered name it gives.
 */
function addedName(name: string, taken: Set<string>): string {
  if (!taken.has(name)) return name;
  for (let number = 2; ; number++) {
    const mark = ` (${number})`;
    const candidate = `${name.slice(0, LOCATION_NAME_LIMIT - mark.length)}${mark}`;
    if (!taken.has(candidate)) {
      taken.add(candidate);
      return candidate;
    }
  }
}

// A replacing restore has emptied the table; an adding one keeps the roles the household has set.
async function restoreMeetingPoints(tx: SqlExecutor, database: InventoryDatabase, backup: Backup): Promise<void> {
  const points = backup.meetingPoints ?? [];
  if (points.length === 0) return;
  requireTable(database.markTables, 'meeting_points');
  const inserts = new RowInserts(tx, 'INSERT OR IGNORE INTO meeting_points (role, name, note, latitude, longitude, chosen_on)', 6);
  for (const point of points) await inserts.add(point.role, point.name, point.note, point.latitude, point.longitude, point.chosenOn);
  await inserts.flush();
}

/** The backup's settings by their keys, those it has. */
function settingValues(backup: Backup): SettingValues {
  return Object.fromEntries(Object.entries(backup.settings).filter(([, value]) => value !== undefined));
}

/**
 * Writes a checked backup in one exclusive transaction: all of it or, on any failure, nothing. A
 * replacing restore also takes the backup's settings; adding leaves them. Into a staged preferences
 * file they land with the inventory: staged beside the file and kept in the database inside the
 * transaction (a failure there undoes it), put in place after the commit, and put in place by
 * `settleRestoredSettings` at the next start when the process stops in between. A settings
 * target is written one setting at a time after the commit.
 */
export async function restoreBackup(
  database: InventoryDatabase,
  backup: Backup,
  mode: RestoreMode,
  settings?: BackupSettingsTarget | StagedPreferences,
): Promise<RestoreCounts> {
  const staged = mode === 'replace' && settings !== undefined && 'stage' in settings ? settings : undefined;
  const values = settingValues(backup);
  const connection = connectionOf(database);
  const counts = await connection.exclusiveTransaction(async (tx) => {
    if (mode === 'replace') {
      const marks = [...database.markTables].map((table) => `DELETE FROM ${table}; `).join('');
      await tx.exec(`${marks}DELETE FROM ${TABLES.materials}; DELETE FROM ${TABLES.bags}; DELETE FROM ${TABLES.locations};`);
    }
    const written: RestoreCounts = { locations: 0, bags: 0, materials: 0 };
    const inserts = new BagContentInserts(tx, database);
    // Only the names that were here count: the backup's own locations keep theirs among themselves.
    const here = mode === 'add' ? await tx.query(`SELECT name FROM ${TABLES.locations}`) : [];
    const taken = new Set(here.map((row) => String(row['name'])));
    if (mode === 'add') written.addedAs = [];
    for (const location of backup.locations) {
      const name = addedName(location.name, taken);
      const { lastInsertRowId: locationId } = await tx.run(`INSERT INTO ${TABLES.locations} (name, create_date) VALUES (?, ?)`, [
        name,
        location.create_date,
      ]);
      written.locations++;
      written.addedAs?.push(name);
      for (const bag of location.bags) {
        const { lastInsertRowId: bagId } = await tx.run(
          `INSERT INTO ${TABLES.bags} (name, place, people_count, create_date, location_id) VALUES (?, ?, ?, ?, ?)`,
          [bag.name, bag.place, bag.people_count, bag.create_date, locationId],
        );
        written.bags++;
        await inserts.bag(bagId, bag);
        for (const material of bag.materials) {
          await inserts.material(bagId, material);
          written.materials++;
        }
      }
    }
    await inserts.flush();
    await restoreMeetingPoints(tx, database, backup);
    if (staged !== undefined) {
      await keepRestoredSettings(tx, values);
      await staged.stage(values);
    }
    return written;
  }).catch(async (error: unknown) => {
    await staged?.discard().catch(() => undefined);
    throw error;
  });
  if (staged !== undefined) {
    try {
      await staged.land(values);
      await forgetRestoredSettings(connection);
    } catch (error) {
      throw new SettingsNotRestoredError(error);
    }
  } else if (mode === 'replace' && settings !== undefined && !('stage' in settings)) {
    try {
      const { warning_day: day, notification_state: on, warning_time: time, warning_categories: categories, readiness_days: readinessDays } = backup.settings;
      await settings.writeWarningDay(day);
      await settings.writeNotificationState(on);
      if (time !== undefined) await settings.writeWarningTime(time);
      if (categories !== undefined) await settings.writeWarningCategories(categories);
      if (readinessDays !== undefined) await settings.writeReadinessDays(readinessDays);
    } catch (error) {
      throw new SettingsNotRestoredError(error);
    }
  }
  return counts;
}
