// The whole inventory read at one moment, as the tree the user knows: locations, their bags, the
// bags' materials. The backup, the spreadsheet and the printed sheets are all made from it.
import type { SqlRow, SqlValue } from '../platform/sqlite/types';
import { formatDate, tryParseStoredDate } from './dates';
import type { InventoryDatabase } from './inventoryDatabase';
import { readItemMarks } from './itemMarks';
import { type MeetingPoint, readMeetingPoints } from './meetingPoints';
import { TABLES } from './queries/tables';

interface SnapshotMaterial {
  id: number;
  name: string;
  typeId: number;
  /** A date text, or "" when the material has none. */
  expirationDate: string;
  createDate: string;
  /** The key of the recommended item the material was added from, if any. */
  item?: string;
}

export interface SnapshotBag {
  id: number;
  name: string;
  place: string;
  peopleCount: number;
  createDate: string;
  /** The recommended items marked "not needed", in key order (none when absent). */
  notNeeded?: string[];
  /** The date text of the day the bag was last confirmed, if ever. */
  checkedOn?: string;
  materials: SnapshotMaterial[];
}

interface SnapshotLocation {
  id: number;
  name: string;
  createDate: string;
  bags: SnapshotBag[];
}

export interface InventorySnapshot {
  locations: SnapshotLocation[];
  /** The household's meeting points, near first (none when absent). */
  meetingPoints?: MeetingPoint[];
}

/** A row the app could not have written, such as a bag without a readable save date. */
export class InventoryDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InventoryDataError';
  }
}

/** The open connection of `database`; an error when it was never opened. */
export function connectionOf(database: InventoryDatabase) {
  if (database.database === undefined) throw new Error('The database is not open: call open() first');
  return database.database;
}

/** Date texts as the store writes them, each distinct stored value parsed once. */
class DateTexts {
  private readonly seen = new Map<SqlValue | undefined, string>();

  /** The stored value as a date text; "" when it holds no date. */
  read(value: SqlValue | undefined): string {
    let text = this.seen.get(value);
    if (text === undefined) {
      text = formatDate(tryParseStoredDate(value));
      this.seen.set(value, text);
    }
    return text;
  }

  required(row: SqlRow, table: string): string {
    const text = this.read(row['create_date']);
    if (text === '') throw new InventoryDataError(`The ${table} row ${String(row['id'])} has no readable create_date`);
    return text;
  }
}

function integer(row: SqlRow, key: string, table: string): number {
  const value = row[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new InventoryDataError(`The ${table} row ${String(row['id'])} holds no whole number in ${key}`);
  }
  return value;
}

const text = (value: SqlValue | undefined): string => (value === null || value === undefined ? '' : String(value));

/**
 * Every location with its bags and their materials, in the order the app lists them, and the
 * meeting points, read in one deferred transaction: one moment of the file, without holding off
 * the daily check or the app's writes. A bag whose location is gone, or a material whose bag is gone, is shown nowhere in
 * the app and is left out here too.
 */
export async function readSnapshot(database: InventoryDatabase): Promise<InventorySnapshot> {
  const [locationRows, bagRows, materialRows, marks, meetingPoints] = await connectionOf(database).readTransaction(
    async (tx) =>
      [
        await tx.query(`SELECT id, name, create_date FROM ${TABLES.locations} ORDER BY id`),
        await tx.query(`SELECT id, name, place, people_count, create_date, location_id FROM ${TABLES.bags} ORDER BY id`),
        await tx.query(`SELECT id, name, type_id, bag_id, expiration_date, create_date FROM ${TABLES.materials} ORDER BY id`),
        await readItemMarks(tx, database.markTables),
        database.markTables.has('meeting_points') ? await readMeetingPoints(tx) : [],
      ] as const,
  );
  const dates = new DateTexts();
  const locations: SnapshotLocation[] = [];
  const locationsById = new Map<SqlValue | undefined, SnapshotLocation>();
  for (const row of locationRows) {
    const location = { id: integer(row, 'id', 'locations'), name: text(row['name']), createDate: dates.required(row, 'locations'), bags: [] };
    locations.push(location);
    locationsById.set(location.id, location);
  }
  const bagsById = new Map<SqlValue | undefined, SnapshotBag>();
  for (const row of bagRows) {
    const location = locationsById.get(row['location_id']);
    if (location === undefined) continue;
    const id = integer(row, 'id', 'bags');
    const bagMarks = marks.get(id);
    const bag: SnapshotBag = {
      id,
      name: text(row['name']),
      place: text(row['place']),
      peopleCount: integer(row, 'people_count', 'bags'),
      createDate: dates.required(row, 'bags'),
      notNeeded: bagMarks?.notNeeded ?? [],
      materials: [],
    };
    if (bagMarks?.checkedOn !== undefined) bag.checkedOn = formatDate(bagMarks.checkedOn);
    location.bags.push(bag);
    bagsById.set(bag.id, bag);
  }
  for (const row of materialRows) {
    const bag = bagsById.get(row['bag_id']);
    if (bag === undefined) continue;
    const material: SnapshotMaterial = {
      id: integer(row, 'id', 'materials'),
      name: text(row['name']),
      typeId: integer(row, 'type_id', 'materials'),
      expirationDate: dates.read(row['expiration_date']),
      createDate: dates.required(row, 'materials'),
    };
    const item = marks.get(bag.id)?.materialItems.get(material.id);
    if (item !== undefined) material.item = item;
    bag.materials.push(material);
  }
  return { locations, meetingPoints };
}
