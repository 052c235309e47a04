// The readiness marks of bags: which recommended items a bag does not need, which item each of its
// materials was added for, and the day the bag was last confirmed. The recommended list itself,
// and what covers what, live with the readiness logic; here the marks are only kept.
import { sqlInteger } from '../platform/sqlite/serialConnection';
import type { SqlExecutor, SqlValue } from '../platform/sqlite/types';
import { tryParseStoredDate } from './dates';
import type { MarkTable } from './schema';

/** What a bag says about the recommended items. */
export interface ItemMarks {
  /** The item keys the user marked "not needed" for the bag, in key order. */
  notNeeded: string[];
  /** Material id to the key of the item it was added from. */
  materialItems: ReadonlyMap<number, string>;
  /** The day the user last confirmed the bag (local midnight), if ever. */
  checkedOn: Date | undefined;
}

export function emptyItemMarks(): ItemMarks {
  return { notNeeded: [], materialItems: new Map(), checkedOn: undefined };
}

/** An added table this file does not have (an older file on a connection that could not add it). */
export class MarksUnavailableError extends Error {
  constructor(readonly table: MarkTable) {
    super(`The database has no "${table}" table, so the change was not stored`);
    this.name = 'MarksUnavailableError';
  }
}

/** Refuses a write to a mark table the file does not have. */
export function requireTable(present: ReadonlySet<MarkTable>, table: MarkTable): void {
  if (!present.has(table)) throw new MarksUnavailableError(table);
}

/**
 * The marks of every bag, or of the one bag, from one statement over the mark tables the file has.
 * Every bag has an entry, empty when it has no marks; rows of bags and materials that are gone are
 * left out.
 */
export async function readItemMarks(on: SqlExecutor, present: ReadonlySet<MarkTable>, bagId?: number): Promise<Map<number, ItemMarks>> {
  const args: SqlValue[] = [];
  const part = (select: string, bagColumn: string): string => {
    if (bagId === undefined) return select;
    args.push(bagId);
    return `${select} WHERE ${bagColumn} = ?`;
  };
  const parts = [part("SELECT 'bag' AS kind, id AS bag_id, NULL AS material_id, NULL AS value FROM bags", 'id')];
  if (present.has('bag_checks')) parts.push(part("SELECT 'checked', bag_id, NULL, checked_on FROM bag_checks", 'bag_id'));
  if (present.has('material_items')) {
    parts.push(part("SELECT 'item', mat.bag_id, link.material_id, link.item_key FROM material_items AS link JOIN materials AS mat ON mat.id = link.material_id", 'mat.bag_id'));
  }
  if (present.has('bag_item_marks')) parts.push(part("SELECT 'not_needed', bag_id, NULL, item_key FROM bag_item_marks", 'bag_id'));
  // 'bag' sorts first, so each bag's entry is made before its marks are read.
  const rows = await on.query(`${parts.join(' UNION ALL ')} ORDER BY bag_id, kind, material_id, value`, args);
  const marks = new Map<number, { notNeeded: string[]; materialItems: Map<number, string>; checkedOn: Date | undefined }>();
  for (const row of rows) {
    const id = Number(row['bag_id']);
    if (row['kind'] === 'bag') {
      marks.set(id, { notNeeded: [], materialItems: new Map(), checkedOn: undefined });
      continue;
    }
    const entry = marks.get(id);
    const value = String(row['value']);
    if (entry === undefined) continue;
    if (row['kind'] === 'checked') entry.checkedOn = tryParseStoredDate(value);
    else if (row['kind'] === 'item') entry.materialItems.set(Number(row['material_id']), value);
    else entry.notNeeded.push(value);
  }
  return marks;
}

/** The statements that remove the marks of one bag and the links of its materials. */
export function deleteBagMarksScript(present: ReadonlySet<MarkTable>, bagId: number): string {
  return deleteMarksScript(present, `= ${sqlInteger(bagId, 'bag id')}`);
}

/** The statements that remove the marks of every bag of one location and the links of their materials. */
export function deleteLocationMarksScript(present: ReadonlySet<MarkTable>, locationId: number): string {
  return deleteMarksScript(present, `IN (SELECT id FROM bags WHERE location_id = ${sqlInteger(locationId, 'location id')})`);
}

// Each statement only when its table is there, so a file without them still deletes.
function deleteMarksScript(present: ReadonlySet<MarkTable>, bagCondition: string): string {
  const statements: string[] = [];
  if (present.has('material_items')) statements.push(`DELETE FROM material_items WHERE material_id IN (SELECT id FROM materials WHERE bag_id ${bagCondition})`);
  if (present.has('bag_item_marks')) statements.push(`DELETE FROM bag_item_marks WHERE bag_id ${bagCondition}`);
  if (present.has('bag_checks')) statements.push(`DELETE FROM bag_checks WHERE bag_id ${bagCondition}`);
  return statements.join(';\n');
}

/** Gives the copy of a bag the source's "not needed" items and its check, in one script. */
export async function copyBagMarks(on: SqlExecutor, present: ReadonlySet<MarkTable>, sourceId: number, copyId: number): Promise<void> {
  const source = sqlInteger(sourceId, 'bag id');
  const copy = sqlInteger(copyId, 'bag id');
  const statements: string[] = [];
  if (present.has('bag_item_marks')) statements.push(`INSERT INTO bag_item_marks (bag_id, item_key) SELECT ${copy}, item_key FROM bag_item_marks WHERE bag_id = ${source}`);
  if (present.has('bag_checks')) statements.push(`INSERT OR REPLACE INTO bag_checks (bag_id, checked_on) SELECT ${copy}, checked_on FROM bag_checks WHERE bag_id = ${source}`);
  if (statements.length > 0) await on.exec(statements.join(';\n'));
}
