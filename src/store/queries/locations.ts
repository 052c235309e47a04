import { sqlInteger } from '../../platform/sqlite/serialConnection';
import type { SqlExecutor } from '../../platform/sqlite/types';
import { deleteLocationMarksScript } from '../itemMarks';
import { Location } from '../records';
import type { MarkTable } from '../schema';
import { deleteRow, insertRow, tableQuery, updateRow } from '../statements';
import { TABLES } from './tables';

export async function readLocations(on: SqlExecutor): Promise<Location[]> {
  return (await tableQuery(on, TABLES.locations)).map(Location.fromMap);
}

/** The location with this id, or undefined when there is none. */
export async function readLocation(on: SqlExecutor, locationId: number): Promise<Location | undefined> {
  const [row] = await tableQuery(on, TABLES.locations, { where: 'id = ?', args: [locationId] });
  return row === undefined ? undefined : Location.fromMap(row);
}

/** Every location but this one: the targets of a copy or move. */
export async function readOtherLocations(on: SqlExecutor, locationId: number): Promise<Location[]> {
  return (await tableQuery(on, TABLES.locations, { where: 'id != ? ', args: [locationId] })).map(Location.fromMap);
}

/** Stores a new location; its id is written into the record and returned. */
export async function insertLocation(on: SqlExecutor, location: Location): Promise<number> {
  location.id = await insertRow(on, TABLES.locations, location.toMap(), true);
  return location.id;
}

export async function updateLocation(on: SqlExecutor, location: Location): Promise<boolean> {
  return (await updateRow(on, TABLES.locations, location.toMap(), location.id)) > 0;
}

export async function locationHasBags(on: SqlExecutor, locationId: number): Promise<boolean> {
  return (await tableQuery(on, TABLES.bags, { where: 'location_id = ?', args: [locationId] })).length > 0;
}

/** Removes the location with its bags, their materials and marks; meant for the inside of a transaction. */
export async function deleteLocation(tx: SqlExecutor, markTables: ReadonlySet<MarkTable>, locationId: number): Promise<boolean> {
  const id = sqlInteger(locationId, 'location id');
  const marks = deleteLocationMarksScript(markTables, locationId);
  if (marks !== '') await tx.exec(marks);
  const bags = await tableQuery(tx, TABLES.bags, { columns: ['id'], where: 'location_id = ?', args: [locationId] });
  for (const bag of bags) await tx.exec(`DELETE FROM ${TABLES.materials} WHERE bag_id = ${sqlInteger(Number(bag['id']), 'bag id')}`);
  await tx.exec(`DELETE FROM ${TABLES.bags} WHERE location_id = ${id}`);
  return (await deleteRow(tx, TABLES.locations, locationId)) > 0;
}
