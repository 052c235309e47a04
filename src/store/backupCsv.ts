// The spreadsheet: one row per material, RFC 4180 (papaparse quotes any field holding a comma, a
// quote or a line break), UTF-8 with a byte order mark so that spreadsheet programs read the
// Turkish letters right. A text a spreadsheet program would run as a formula gets a leading quote.
import Papa from 'papaparse';

import { connectionOf, type InventorySnapshot } from './backupSnapshot';
import { formatDate } from './dates';
import type { InventoryDatabase } from './inventoryDatabase';
import { COLUMNS, materialRows, type SpreadsheetHeaders } from './materialRows';
import { TABLES } from './queries/tables';

// papaparse's own pattern ends in `.*$`, which misses a formula followed by a line break.
const FORMULA_START = /^[=+\-@\t\r]/;

/** Each category's name in the given language ("en" or "tr"), by type id. */
export async function categoryNames(database: InventoryDatabase, languageCode: string): Promise<Map<number, string>> {
  const rows = await connectionOf(database).query(
    `SELECT material_type_id, name FROM ${TABLES.materialTypeTranslations} WHERE language_code = ? ORDER BY material_type_id`,
    [languageCode],
  );
  return new Map(rows.map((row) => [Number(row['material_type_id']), String(row['name'] ?? '')]));
}

/** The spreadsheet's text; days left count from `today`. */
export function inventoryCsv(snapshot: InventorySnapshot, headers: SpreadsheetHeaders, categories: ReadonlyMap<number, string>, today: Date): string {
  const fields = COLUMNS.map((column) => headers[column]);
  const data = materialRows(snapshot, categories, today).map((row) => COLUMNS.map((column) => row[column] ?? ''));
  return `\uFEFF${Papa.unparse({ fields, data }, { newline: '\r\n', escapeFormulae: FORMULA_START })}\r\n`;
}

/** "korvo-2025-06-01.csv". */
export function csvFileName(today: Date): string {
  return `korvo-${formatDate(today)}.csv`;
}
