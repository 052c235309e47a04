import { sqlInteger } from '../../platform/sqlite/serialConnection';
import type { SqlExecutor, SqliteConnection } from '../../platform/sqlite/types';
import { formatDate, tryParseStoredDate } from '../dates';
import { copyBagMarks, deleteBagMarksScript, readItemMarks } from '../itemMarks';
import { Bag, Material } from '../records';
import type { MarkTable } from '../schema';
import { deleteRow, hasRow, insertRow, insertUnder, tableQuery, updateRow } from '../statements';
import { flagColumns, type MarkRule } from './expiry';
import { linkMaterial } from './materials';
import { BAG_COLUMNS, TABLES } from './tables';

/** A bag whose last check (or, never checked, its making) lies more than six months back. */
export interface BagDueForCheck {
  bagId: number;
  bagName: string;
  locationId: number;
  locationName: string;
  /** The last time the household confirmed the bag, if ever. */
  checkedOn: Date | undefined;
}

/** How long a bag may go unchecked: the guidance is to look through it every six months. */
const CHECK_EVERY_MONTHS = 6;

/** The bag with this id (flags false), or undefined when there is none. */
export async function readBag(on: SqlExecutor, bagId: number): Promise<Bag | undefined> {
  const [row] = await tableQuery(on, TABLES.bags, { where: 'id = ?', args: [bagId] });
  return row === undefined ? undefined : Bag.fromMap(row);
}

/** The location's bags, each with its expiry flags at `now`, from one grouped statement. */
export async function readBagsWithFlags(on: SqlExecutor, locationId: number, rule: MarkRule, now: Date): Promise<Bag[]> {
  const flags = flagColumns(rule, now);
  const sql =
    `SELECT ${BAG_COLUMNS},${flags.sql} FROM ${TABLES.bags} as bag LEFT JOIN ${TABLES.materials} as mat ON mat.bag_id = bag.id ` +
    'WHERE bag.location_id = ? GROUP BY bag.id';
  return (await on.query(sql, [...flags.args, Number(sqlInteger(locationId, 'location id'))])).map(Bag.fromMap);
}

/** Stores a new bag under its location (`ParentGoneError` when it is gone); its id is written into the record and returned. */
export async function insertBag(connection: SqliteConnection, bag: Bag): Promise<number> {
  bag.id = await insertUnder(connection, { table: TABLES.locations, id: bag.locationId }, TABLES.bags, bag.toMap(), { orFail: true });
  return bag.id;
}

export async function updateBag(on: SqlExecutor, bag: Bag): Promise<boolean> {
  return (await updateRow(on, TABLES.bags, bag.toMap(), bag.id)) > 0;
}

/** Removes the bag with its materials and marks; meant for the inside of a transaction. */
export async function deleteBag(tx: SqlExecutor, markTables: ReadonlySet<MarkTable>, bagId: number): Promise<boolean> {
  // The marks first: the links find their bag through the materials.
  const marks = deleteBagMarksScript(markTables, bagId);
  await tx.exec(`${marks === '' ? '' : `${marks};\n`}DELETE FROM ${TABLES.materials} WHERE bag_id = ${sqlInteger(bagId, 'bag id')}`);
  return (await deleteRow(tx, TABLES.bags, bagId)) > 0;
}

/**
 * Copies the bag with its materials, their links and the bag's marks to the target location;
 * false, with nothing written, when the bag or the target is gone. Meant for the inside of a transaction.
 */
export async function copyBag(tx: SqlExecutor, markTables: ReadonlySet<MarkTable>, bagId: number, targetLocationId: number): Promise<boolean> {
  const source = await readBag(tx, bagId);
  if (source === undefined) return false;
  // A location deleted after the picker listed it would leave the bag in no location at all.
  if (!(await hasRow(tx, TABLES.locations, targetLocationId))) return false;
  const copyId = await insertRow(tx, TABLES.bags, source.copyToLocation(targetLocationId).toMap());
  const links = (await readItemMarks(tx, markTables, bagId)).get(bagId)?.materialItems ?? new Map<number, string>();
  for (const row of await tableQuery(tx, TABLES.materials, { where: 'bag_id = ?', args: [bagId] })) {
    const material = Material.fromMap(row);
    const copied = new Material(0, material.name, material.typeId, copyId, material.expirationDate, new Date());
    const copiedId = await insertRow(tx, TABLES.materials, copied.toMap());
    const item = links.get(material.id);
    if (item !== undefined) await linkMaterial(tx, markTables, copiedId, item);
  }
  await copyBagMarks(tx, markTables, bagId, copyId);
  return true;
}

/** Every bag not confirmed (or, never confirmed, made) within the last six months before `now`, in the order of the screens. */
export async function readBagsDueForCheck(on: SqlExecutor, markTables: ReadonlySet<MarkTable>, now: Date): Promise<BagDueForCheck[]> {
  const since = new Date(now.getFullYear(), now.getMonth() - CHECK_EVERY_MONTHS, now.getDate());
  const checks = markTables.has('bag_checks');
  const sql =
    `SELECT b.id AS bag_id, b.name AS bag_name, l.id AS location_id, l.name AS location_name, ${checks ? 'c.checked_on' : 'NULL'} AS checked_on ` +
    `FROM ${TABLES.bags} b JOIN ${TABLES.locations} l ON l.id = b.location_id ` +
    (checks ? 'LEFT JOIN bag_checks c ON c.bag_id = b.id ' : '') +
    `WHERE COALESCE(${checks ? 'c.checked_on' : 'NULL'}, b.create_date) < ? ORDER BY l.id, b.id`;
  const rows = await on.query(sql, [formatDate(since)]);
  return rows.map((row) => ({
    bagId: Number(row['bag_id']),
    bagName: String(row['bag_name']),
    locationId: Number(row['location_id']),
    locationName: String(row['location_name']),
    checkedOn: tryParseStoredDate(row['checked_on']),
  }));
}
