// The spreadsheet: one row per material, RFC 4180 (papaparse quotes any field holding a comma, a
// quote or a line break), UTF-8 with a byte order mark so that spreadsheet programs read the
// Turkish letters right.
import Papa from 'papaparse';

import { connectionOf, type InventorySnapshot } from './backupSnapshot';
import { formatDate, tryParseStoredDate } from './dates';
import type { InventoryDatabase } from './inventoryDatabase';

/** The column titles, in the order of the columns. */
export interface CsvHeaders {
  location: string;
  bag: string;
  place: string;
  people: string;
  material: string;
  category: string;
  expiryDate: string;
  daysLeft: string;
}

const DAY_MS = 86_400_000;

/** Calendar days from `today` to the date text: 0 on the day itself, negative once it has passed. */
function daysLeft(expirationDate: string, today: Date): number | '' {
  const expires = tryParseStoredDate(expirationDate);
  if (expires === undefined) return '';
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  // Rounded: a day across a clock change is 23 or 25 hours long.
  return Math.round((expires.getTime() - midnight.getTime()) / DAY_MS);
}

/** Each category's name in the given language ("en" or "tr"), by type id. */
export async function categoryNames(database: InventoryDatabase, languageCode: string): Promise<Map<number, string>> {
  const rows = await connectionOf(database).query(
    `SELECT material_type_id, name FROM ${database.materialTypeTranslationsTable} WHERE language_code = ? ORDER BY material_type_id`,
    [languageCode],
  );
  return new Map(rows.map((row) => [Number(row['material_type_id']), String(row['name'] ?? '')]));
}

/** The spreadsheet's text; days left count from `today`. */
export function inventoryCsv(snapshot: InventorySnapshot, headers: CsvHeaders, categories: ReadonlyMap<number, string>, today: Date): string {
  const rows: (string | number)[][] = [];
  for (const location of snapshot.locations) {
    for (const bag of location.bags) {
      for (const material of bag.materials) {
        rows.push([
          location.name,
          bag.name,
          bag.place,
          bag.peopleCount,
          material.name,
          categories.get(material.typeId) ?? '',
          material.expirationDate,
          daysLeft(material.expirationDate, today),
        ]);
      }
    }
  }
  const fields = [
    headers.location,
    headers.bag,
    headers.place,
    headers.people,
    headers.material,
    headers.category,
    headers.expiryDate,
    headers.daysLeft,
  ];
  return `\uFEFF${Papa.unparse({ fields, data: rows }, { newline: '\r\n' })}\r\n`;
}

/** "korvo-2025-06-01.csv". */
export function csvFileName(today: Date): string {
  return `korvo-${formatDate(today)}.csv`;
}
