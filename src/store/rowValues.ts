import type { SqlValue } from '../platform/sqlite/types';

/** A record's row form: column name to value, in the column order of the statements built from it. */
export type RowMap = Record<string, SqlValue>;

function missing(key: string, kind: string, value: SqlValue | undefined): TypeError {
  return new TypeError(`Column "${key}" must hold ${kind}, found ${value === undefined ? 'nothing' : JSON.stringify(value)}`);
}

// The value rather than the row and its key: a read by a fixed name is several times quicker than
// one by a key that varies, and a list maps hundreds of rows.

/** The value of an integer column that must hold one. */
export function intColumn(value: SqlValue | undefined, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw missing(key, 'an integer', value);
  return value;
}

/** The value of a text column that must hold one. */
export function textColumn(value: SqlValue | undefined, key: string): string {
  if (typeof value !== 'string') throw missing(key, 'a text', value);
  return value;
}

/** The value of a flag column of a grouped query: true only when present and equal to 1. */
export function flagColumn(value: SqlValue | undefined): boolean {
  return value === 1;
}
