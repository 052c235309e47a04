import type { RunResult, SqlExecutor, SqlRow, SqlValue } from '../platform/sqlite/types';
import type { RowMap } from './rowValues';

// The three kinds of statement the store runs. Table names come from InventoryDatabase's own
// fields and column names from the records' row maps; every value is bound.

/** The named columns (all when none) of one table, filtered by `where` with its arguments bound. */
export function tableQuery(
  on: SqlExecutor,
  table: string,
  options: { columns?: readonly string[]; where?: string; args?: readonly SqlValue[] } = {},
): Promise<SqlRow[]> {
  const columns = options.columns?.length ? options.columns.join(', ') : '*';
  const where = options.where === undefined ? '' : ` WHERE ${options.where}`;
  return on.query(`SELECT ${columns} FROM ${table}${where}`, options.args);
}

/** Inserts a row map; returns the new row id. */
export async function insertRow(on: SqlExecutor, table: string, values: RowMap, orFail = false): Promise<number> {
  const keys = Object.keys(values);
  const conflict = orFail ? ' OR FAIL' : '';
  const sql = `INSERT${conflict} INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
  const result = await on.run(sql, Object.values(values));
  return result.lastInsertRowId;
}

/**
 * Inserts row maps of the same columns in one statement: on the web every statement is a trip to
 * SQLite's worker, so a seed of many rows goes as one.
 */
export async function insertRows(on: SqlExecutor, table: string, rows: readonly RowMap[]): Promise<void> {
  const keys = Object.keys(rows[0] ?? {});
  if (keys.length === 0) return;
  if (rows.some((row) => Object.keys(row).join() !== keys.join())) throw new Error(`The rows for ${table} do not have the same columns`);
  const tuple = `(${keys.map(() => '?').join(', ')})`;
  const sql = `INSERT INTO ${table} (${keys.join(', ')}) VALUES ${rows.map(() => tuple).join(', ')}`;
  await on.run(sql, rows.flatMap((row) => Object.values(row)));
}

/** Sets every key of a row map on the row with the given id; returns the number of rows changed. */
export async function updateRow(on: SqlExecutor, table: string, values: RowMap, id: number): Promise<number> {
  const keys = Object.keys(values);
  const sql = `UPDATE ${table} SET ${keys.map((key) => `${key} = ?`).join(', ')} WHERE id = ?`;
  const result: RunResult = await on.run(sql, [...Object.values(values), id]);
  return result.changes;
}

/** Deletes the row with the given id; returns the number of rows deleted. */
export async function deleteRow(on: SqlExecutor, table: string, id: number): Promise<number> {
  const result = await on.run(`DELETE FROM ${table} WHERE id = ?`, [id]);
  return result.changes;
}
