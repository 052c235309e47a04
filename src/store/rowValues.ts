import type { SqlRow, SqlValue } from '../platform/sqlite/types';

/** A record's row form: column name to value, in the column order of the statements built from it. */
export type RowMap = Record<string, SqlValue>;

function missing(key: string, kind: string, value: SqlValue | undefined): TypeError {
  return new TypeError(`Column "${key}" must hold ${kind}, found ${value === undefined ? 'nothing' : JSON.stringify(value)}`);
}

/** An integer column that must hold a value. */
export function intColumn(row: SqlRow, key: string): number {
  const value = row[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw missing(key, 'an integer', value);
  return value;
}

/** A text column that must hold a value. */
export function textColumn(row: SqlRow, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw missing(key, 'a text', value);
  return value;
}

/** A flag column of a grouped query: true only for a present value equal to 1. */
export function flagColumn(row: SqlRow, key: string): boolean {
  return row[key] === 1;
}
