// The spreadsheet as an Excel workbook, for programs that split a CSV at ";" (Excel in Turkish):
// one sheet with a location column, the header row bold and kept in view, the expiry a date cell
// and the counts numbers. Names are always text cells, so one that looks like a formula is shown
// as it was typed and never run.
import writeXlsxFile, { type Cell, type Row } from 'write-excel-file/universal';

import type { InventorySnapshot } from './backupSnapshot';
import { formatDate } from './dates';
import { COLUMNS, type MaterialRow, materialRows, type SpreadsheetHeaders } from './materialRows';

export const WORKBOOK_MIME_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

const DATE_FORMAT = 'yyyy-mm-dd';
// Widths in characters: wide enough for the longest text, within reason.
const MIN_WIDTH = 8;
const MAX_WIDTH = 50;

/** The date text as a date cell: midnight UTC, which the workbook reads as that very day. */
function dateCell(text: string): Cell {
  const [year, month, day] = text.split('-').map(Number);
  if (year === undefined || month === undefined || day === undefined) return null;
  return { value: new Date(Date.UTC(year, month - 1, day)), type: Date, format: DATE_FORMAT };
}

function cellOf(row: MaterialRow, column: (typeof COLUMNS)[number]): Cell {
  switch (column) {
    case 'people':
      return { value: row.people, type: Number };
    case 'daysLeft':
      return row.daysLeft === undefined ? null : { value: row.daysLeft, type: Number };
    case 'expiryDate':
      return row.expiryDate === '' ? null : dateCell(row.expiryDate);
    default:
      return { value: row[column], type: String };
  }
}

/** The column's width: its longest line of text (the title's too) in characters, within bounds. */
function columnWidth(title: string, rows: readonly MaterialRow[], column: (typeof COLUMNS)[number]): number {
  // A loop, not Math.max(...): a spread of a hundred thousand rows overflows the stack.
  let longest = title.length;
  for (const row of rows) {
    for (const line of String(row[column] ?? '').split('\n')) longest = Math.max(longest, line.length);
  }
  return Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, longest + 2));
}

/** The workbook's bytes, its one sheet named `sheetName`; days left count from `today`. */
export async function inventoryWorkbook(
  snapshot: InventorySnapshot,
  headers: SpreadsheetHeaders,
  categories: ReadonlyMap<number, string>,
  today: Date,
  sheetName: string,
): Promise<Uint8Array<ArrayBuffer>> {
  const rows = materialRows(snapshot, categories, today);
  const header: Row = COLUMNS.map((column) => ({ value: headers[column], type: String, fontWeight: 'bold' }));
  const columns = COLUMNS.map((column) => ({ width: columnWidth(headers[column], rows, column) }));
  const data = [header, ...rows.map((row) => COLUMNS.map((column) => cellOf(row, column)))];
  const blob = await writeXlsxFile(data, { sheet: sheetName, columns, stickyRowsCount: 1, dateFormat: DATE_FORMAT }).toBlob();
  return new Uint8Array(await blob.arrayBuffer());
}

let canMake: boolean | undefined;

/** Whether this runtime can make a workbook: the library hands its file over as a Blob, and React Native's Blob holds no bytes. */
export function canMakeWorkbook(): boolean {
  if (canMake === undefined) {
    try {
      canMake = typeof Blob.prototype.arrayBuffer === 'function' && new Blob([new Uint8Array(1)]).size === 1;
    } catch {
      canMake = false;
    }
  }
  return canMake;
}

/** "korvo-2025-06-01.xlsx". */
export function workbookFileName(today: Date): string {
  return `korvo-${formatDate(today)}.xlsx`;
}
