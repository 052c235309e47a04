import type { SqlExecutor, SqlValue } from '../platform/sqlite/types';
import type { WarningCategories } from '../warnings/warningSettings';
import { type Backup, categoryTypeId } from './backupFormat';
import { connectionOf } from './backupSnapshot';
import type { InventoryDatabase } from './inventoryDatabase';

/** `replace`: the inventory becomes the backup's. `add`: the backup's locations join the ones there. */
export type RestoreMode = 'replace' | 'add';

/** Where a replacing restore writes the warning settings. */
export interface BackupSettingsTarget {
  writeNotificationState(value: boolean): Promise<void>;
  writeWarningDay(days: number): Promise<void>;
  writeWarningTime(time: string): Promise<void>;
  writeWarningCategories(categories: WarningCategories): Promise<void>;
}

export interface RestoreCounts {
  locations: number;
  bags: number;
  materials: number;
}

/** The inventory was restored, but the settings that come after it could not be written. */
export class SettingsNotRestoredError extends Error {
  constructor(cause: unknown) {
    super(`The inventory was restored, but the warning settings could not be written: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'SettingsNotRestoredError';
  }
}

// Materials go in many rows to a statement: far fewer statements for a large household, and well
// under the bound-value limit of any SQLite build (999).
const MATERIALS_PER_INSERT = 100;
const MATERIAL_COLUMNS = 5;

class MaterialInserts {
  private values: SqlValue[] = [];

  constructor(
    private readonly tx: SqlExecutor,
    private readonly table: string,
  ) {}

  async add(name: string, typeId: number, bagId: number, expirationDate: string, createDate: string): Promise<void> {
    this.values.push(name, typeId, bagId, expirationDate, createDate);
    if (this.values.length === MATERIALS_PER_INSERT * MATERIAL_COLUMNS) await this.flush();
  }

  async flush(): Promise<void> {
    if (this.values.length === 0) return;
    const rows = Array.from({ length: this.values.length / MATERIAL_COLUMNS }, () => '(?, ?, ?, ?, ?)').join(', ');
    const values = this.values;
    this.values = [];
    await this.tx.run(`INSERT INTO ${this.table} (name, type_id, bag_id, expiration_date, create_date) VALUES ${rows}`, values);
  }
}

/**
 * Writes a checked backup in one exclusive transaction: all of it or, on any failure, nothing. A
 * replacing restore then writes the backup's settings to `settings`; adding leaves them.
 */
export async function restoreBackup(
  database: InventoryDatabase,
  backup: Backup,
  mode: RestoreMode,
  settings?: BackupSettingsTarget,
): Promise<RestoreCounts> {
  const counts = await connectionOf(database).exclusiveTransaction(async (tx) => {
    if (mode === 'replace') {
      await tx.exec(`DELETE FROM ${database.materialsTable}; DELETE FROM ${database.bagsTable}; DELETE FROM ${database.locationsTable};`);
    }
    const written: RestoreCounts = { locations: 0, bags: 0, materials: 0 };
    const materials = new MaterialInserts(tx, database.materialsTable);
    for (const location of backup.locations) {
      const { lastInsertRowId: locationId } = await tx.run(`INSERT INTO ${database.locationsTable} (name, create_date) VALUES (?, ?)`, [
        location.name,
        location.create_date,
      ]);
      written.locations++;
      for (const bag of location.bags) {
        const { lastInsertRowId: bagId } = await tx.run(
          `INSERT INTO ${database.bagsTable} (name, place, people_count, create_date, location_id) VALUES (?, ?, ?, ?, ?)`,
          [bag.name, bag.place, bag.people_count, bag.create_date, locationId],
        );
        written.bags++;
        for (const material of bag.materials) {
          await materials.add(material.name, categoryTypeId(material.category), bagId, material.expiration_date, material.create_date);
          written.materials++;
        }
      }
    }
    await materials.flush();
    return written;
  });
  if (mode === 'replace' && settings !== undefined) {
    try {
      const { warning_day: day, notification_state: on, warning_time: time, warning_categories: categories } = backup.settings;
      await settings.writeWarningDay(day);
      await settings.writeNotificationState(on);
      if (time !== undefined) await settings.writeWarningTime(time);
      if (categories !== undefined) await settings.writeWarningCategories(categories);
    } catch (error) {
      throw new SettingsNotRestoredError(error);
    }
  }
  return counts;
}
