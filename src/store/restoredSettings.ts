// The settings of a replacing restore, kept in the restore's own transaction until they are in the
// preferences file, so that the inventory and the settings land together: a process stopped after
// the commit leaves them here, and the next start puts them in place.
import type { PreferenceValue, StagedPreferences } from '../platform/preferences/types';
import type { SqlExecutor } from '../platform/sqlite/types';

const TABLE = 'restored_settings';

export type SettingValues = Readonly<Record<string, PreferenceValue>>;

/** Keeps `values` in the transaction `tx`, in place of any kept before. */
export async function keepRestoredSettings(tx: SqlExecutor, values: SettingValues): Promise<void> {
  await tx.exec(`CREATE TABLE IF NOT EXISTS ${TABLE} (settings TEXT NOT NULL); DELETE FROM ${TABLE};`);
  await tx.run(`INSERT INTO ${TABLE} (settings) VALUES (?)`, [JSON.stringify(values)]);
}

/** The settings a restore kept and did not put in place yet, if any. */
export async function readRestoredSettings(connection: SqlExecutor): Promise<SettingValues | undefined> {
  const [table] = await connection.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [TABLE]);
  if (table === undefined) return undefined;
  const [row] = await connection.query(`SELECT settings FROM ${TABLE}`);
  return row === undefined ? undefined : (JSON.parse(String(row['settings'])) as SettingValues);
}

/** The kept settings are in place: the table goes, so the file is as an earlier reader knows it. */
export async function forgetRestoredSettings(connection: SqlExecutor): Promise<void> {
  await connection.exec(`DROP TABLE IF EXISTS ${TABLE}`);
}

/**
 * Finishes what a replacing restore stopped by a kill left: settings it committed are put in
 * place, and a file it staged before its commit is removed.
 */
export async function settleRestoredSettings(connection: SqlExecutor, preferences: StagedPreferences): Promise<void> {
  const values = await readRestoredSettings(connection);
  if (values === undefined) {
    await preferences.discard();
    return;
  }
  await preferences.land(values);
  await forgetRestoredSettings(connection);
}
