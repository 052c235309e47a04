import type { RunResult, SqlExecutor, SqliteConnection, SqlRow, SqlValue } from '../platform/sqlite/types';
import type { RowMap } from './rowValues';

// The kinds of statement the store runs. Table names come from the queries' `TABLES` and column
// names from the records' row maps; every value is bound, but for a new file's seeds, the app's own.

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
 * A literal for a script, which takes no arguments. Only for the app's own values (a new file's
 * seeds), so that the whole creation is one trip to the browser's SQLite worker.
 */
function sqlLiteral(value: SqlValue): string {
  if (value === null) return 'NULL';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`A literal must be a finite number, got ${String(value)}`);
    return String(value);
  }
  return `'${value.replaceAll("'", "''")}'`;
}

/** The statement that inserts row maps of the same columns, its values written out as literals. */
export function insertRowsScript(table: string, rows: readonly RowMap[]): string {
  const keys = Object.keys(rows[0] ?? {});
  if (keys.length === 0 || rows.some((row) => Object.keys(row).join() !== keys.join())) throw new Error(`The rows for ${table} do not have the same columns`);
  const tuples = rows.map((row) => `(${keys.map((key) => sqlLiteral(row[key] ?? null)).join(', ')})`);
  return `INSERT INTO ${table} (${keys.join(', ')}) VALUES ${tuples.join(', ')}`;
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

/** The record an insert belongs to is gone (deleted, or replaced by a restore): nothing was stored. */
export class ParentGoneError extends Error {
  constructor(readonly table: string, readonly id: number) {
    super(`The row ${id} of "${table}" is gone; nothing was stored under it`);
    this.name = 'ParentGoneError';
  }
}

/** Whether the table holds a row with this id. */
export async function hasRow(on: SqlExecutor, table: string, id: number): Promise<boolean> {
  return (await tableQuery(on, table, { columns: ['id'], where: 'id = ?', args: [id] })).length > 0;
}

/**
 * Inserts a row map under its parent row, in one exclusive transaction with the look-up of the
 * parent, so nothing is stored under a parent deleted meanwhile (`ParentGoneError`); `after` runs
 * in the same transaction with the new id.
 */
export function insertUnder(
  connection: SqliteConnection,
  parent: { table: string; id: number },
  table: string,
  values: RowMap,
  options: { orFail?: boolean; after?: (tx: SqlExecutor, id: number) => Promise<void> } = {},
): Promise<number> {
  return connection.exclusiveTransaction(async (tx) => {
    if (!(await hasRow(tx, parent.table, parent.id))) throw new ParentGoneError(parent.table, parent.id);
    const id = await insertRow(tx, table, values, options.orFail);
    await options.after?.(tx, id);
    return id;
  });
}
