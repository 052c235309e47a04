import { sqlInteger } from '../platform/sqlite/serialConnection';
import type { OpenOptions, SqlExecutor, SqliteConnection } from '../platform/sqlite/types';
import { log } from '../platform/log';
import { formatDate, tryParseStoredDate } from './dates';
import { EXPIRES_BY_CUTOFF, expiryCutoffArgs } from './expiryCutoff';
import { matchesSearch, searchKey } from './searchText';
import { CREATE_SEARCH_WORDS, foldPendingWords, queryWords } from './searchWords';
import { copyBagMarks, deleteBagMarksScript, deleteLocationMarksScript, emptyItemMarks, type ItemMarks, readItemMarks, requireTable } from './itemMarks';
import { checkMeetingPoint, type MeetingPoint, type MeetingRole, readMeetingPoints, writeMeetingPoint } from './meetingPoints';
import { Bag, FOOD_TYPE_ID, Location, Material, MaterialTypeCount, MaterialTypeTranslations } from './records';
import {
  CREATE_INDEXES,
  CREATE_MARK_TABLES,
  CREATE_TABLES,
  DATABASE_NAME,
  localeLanguage,
  MARK_TABLES,
  type MarkTable,
  SCHEMA_VERSION,
  seedDefaultLocation,
  seedMaterialTypes,
} from './schema';
import type { RowMap } from './rowValues';
import { deleteRow, insertRow, tableQuery, updateRow } from './statements';
import { DEFAULT_READINESS_DAYS, type WarningCategories } from '../warnings/warningSettings';

export type { ItemMarks } from './itemMarks';
export type { MeetingPoint, MeetingRole } from './meetingPoints';

/** What the store needs from its execution context. */
export interface InventoryDatabaseEnvironment {
  /** Opens the named file in the databases folder, one shared connection per context. */
  openConnection(name: string, options?: OpenOptions): Promise<SqliteConnection>;
  /** The device's locale name, such as "tr_TR". */
  localeName(): string;
  /** The current "warning_day" setting. */
  readWarningDay(): Promise<number>;
  /** The current "warning_categories" setting; food alone when absent. */
  readWarningCategories?(): Promise<WarningCategories>;
  /** The current "readiness_days" setting; 3 when absent. */
  readReadinessDays?(): Promise<number>;
}

/** The file was written by a newer version of the app than this one. */
export class NewerDatabaseError extends Error {
  constructor(readonly version: number) {
    super(`The database file has version ${version}, newer than the version ${SCHEMA_VERSION} this app reads; it was left unchanged`);
    this.name = 'NewerDatabaseError';
  }
}

/** `PRAGMA quick_check` found the file damaged; the open stopped before anything was written. */
export class DamagedDatabaseError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The database file is damaged (${problems[0] ?? 'unreadable'}${problems.length > 1 ? `, and ${problems.length - 1} more problems` : ''}); nothing was changed`);
    this.name = 'DamagedDatabaseError';
  }
}

/** A reading open found a file that holds no inventory yet, which only a writing open can make. */
export class EmptyDatabaseError extends Error {
  constructor() {
    super('The database file holds no inventory yet; nothing was read');
    this.name = 'EmptyDatabaseError';
  }
}

/** How `InventoryDatabase.open` opens the file. */
export interface InventoryOpenOptions {
  /** Reading only: nothing is added to the file (no indexes, no tables), and the file must exist. */
  readOnly?: boolean;
  /** Runs `PRAGMA quick_check` first and refuses a damaged file with `DamagedDatabaseError`. */
  checkIntegrity?: boolean;
}

/** The record an insert belongs to is gone (deleted, or replaced by a restore): nothing was stored. */
export class ParentGoneError extends Error {
  constructor(readonly table: string, readonly id: number) {
    super(`The row ${id} of "${table}" is gone; nothing was stored under it`);
    this.name = 'ParentGoneError';
  }
}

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
export const CHECK_EVERY_MONTHS = 6;

/** What the marks of bags and materials follow: the warning day and categories stored now. */
export interface MarkRule {
  warningDay: number;
  categories: WarningCategories;
}

/** A material of the expiring overview, with where it is. */
export interface ExpiringMaterial {
  materialId: number;
  name: string;
  typeId: number;
  /** In the device's language. */
  typeName: string;
  expirationDate: Date;
  bagId: number;
  bagName: string;
  locationId: number;
  locationName: string;
}

/**
 * A name the search can find: a location, a bag (with its place, which the search also looks in) or
 * a material (with its expiry date), with the location and bag it is in.
 */
export type SearchEntry =
  | { kind: 'location'; id: number; name: string; location: { id: number; name: string } }
  | { kind: 'bag'; id: number; name: string; place: string; location: { id: number; name: string }; bag: { id: number; name: string } }
  | {
      kind: 'material';
      id: number;
      name: string;
      expirationDate: Date | undefined;
      location: { id: number; name: string };
      bag: { id: number; name: string };
    };

// The unary + keeps SQLite from the category index: a fifth of the file, where the date index reads the few near.
const FOOD_ONLY = ` AND +mat.type_id = ${FOOD_TYPE_ID}`;

// How many whole days lie between a material's expiration date and now, in SQLite's UTC rule.
const DAYS_LEFT = "CAST((JULIANDAY(mat.expiration_date) - JULIANDAY('now')) as int)";

/** The added tables the file has. */
async function presentMarkTables(connection: SqliteConnection): Promise<Set<MarkTable>> {
  const rows = await connection.query(`SELECT name FROM sqlite_master WHERE type = 'table' AND name IN (${MARK_TABLES.map(() => '?').join(', ')})`, [...MARK_TABLES]);
  return new Set(MARK_TABLES.filter((table) => rows.some((row) => row['name'] === table)));
}

/** Refuses a damaged file; SQLite may also fail the check itself on a page it cannot read. */
async function checkIntegrity(connection: SqliteConnection): Promise<void> {
  let problems: string[];
  try {
    problems = (await connection.query('PRAGMA quick_check')).map((row) => String(Object.values(row)[0]));
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    if (!/malformed|corrupt|not a database/i.test(reason)) throw error;
    problems = [reason];
  }
  if (problems.length === 1 && problems[0] === 'ok') return;
  throw new DamagedDatabaseError(problems.map((problem) => problem.replace(/\s+/g, ' ')));
}

/** Owns the open connection to "korvo.db" and runs every inventory query. */
export class InventoryDatabase {
  database: SqliteConnection | undefined;
  readonly languages = ['en', 'tr'] as const;
  readonly locationsTable = 'locations';
  readonly bagsTable = 'bags';
  readonly materialsTable = 'materials';
  readonly materialTypesTable = 'material_types';
  readonly materialTypeTranslationsTable = 'material_type_translations';
  /** The added tables (marks, meeting points) the open file has: all of them, unless the connection could not add them to an older file. */
  markTables: ReadonlySet<MarkTable> = new Set();
  /** Whether the open file keeps the search's words: a reading open, or one that could not add them, searches the entries instead. */
  searchWords = false;
  /** Whether the last open found no file and created (and seeded) a new one. */
  createdFile = false;

  constructor(private readonly environment: InventoryDatabaseEnvironment) {}

  /**
   * Opens the file, creating and seeding it in one exclusive transaction when it is new. Read only,
   * it works with what the file has: queries need no index, and the added tables that are missing
   * read as empty.
   */
  async open(options: InventoryOpenOptions = {}): Promise<SqliteConnection> {
    const readOnly = options.readOnly === true;
    const connection = await this.environment.openConnection(DATABASE_NAME, readOnly ? { readOnly } : undefined);
    const version = await connection.getUserVersion();
    if (version > SCHEMA_VERSION) {
      // A newer app's file may have columns or meanings this one does not know: leave it as it is.
      await connection.close();
      throw new NewerDatabaseError(version);
    }
    // The connection stays open on these refusals: on web the daily run shares the page's.
    if (readOnly && version === 0) throw new EmptyDatabaseError();
    if (options.checkIntegrity === true) await checkIntegrity(connection);
    if (readOnly) {
      this.createdFile = false;
      this.searchWords = false;
      this.markTables = await presentMarkTables(connection);
      this.database = connection;
      return connection;
    }
    // One script, as each statement is a trip to the browser's SQLite worker.
    const indexes = CREATE_INDEXES.join(';\n');
    const withMarks = [...CREATE_INDEXES, ...CREATE_MARK_TABLES, ...CREATE_SEARCH_WORDS].join(';\n');
    this.createdFile = false;
    this.searchWords = false;
    if (version === 0) {
      this.createdFile = await connection.exclusiveTransaction(async (tx) => {
        // Another connection may have created the file while this one waited for the lock.
        const [row] = await tx.query('PRAGMA user_version');
        if (row?.['user_version'] !== 0) return false;
        await this.createSchema(tx, SCHEMA_VERSION);
        // In the same commit: every commit is a write to the browser's file system, a slow one.
        await tx.exec(withMarks);
        await connection.setUserVersion(SCHEMA_VERSION, tx);
        return true;
      });
      this.markTables = new Set(MARK_TABLES);
      this.searchWords = true;
    } else {
      this.markTables = await this.addMarkTables(connection, indexes, withMarks);
    }
    this.database = connection;
    return connection;
  }

  /**
   * Adds what a file made by an earlier version lacks. The marks are an extra: a connection that
   * cannot add their tables (a read-only file) still opens, and the bags then read as unmarked.
   */
  private async addMarkTables(connection: SqliteConnection, indexes: string, withMarks: string): Promise<Set<MarkTable>> {
    try {
      await connection.exec(withMarks);
      this.searchWords = true;
      return new Set(MARK_TABLES);
    } catch (error) {
      this.searchWords = false;
      // The indexes alone, so that a failure of theirs fails the open as it always did.
      await connection.exec(indexes);
      const present = await presentMarkTables(connection);
      log.warn(`The bag marks' and meeting points' tables could not be added (${error instanceof Error ? error.message : String(error)}); the bags read as unmarked and the household as having no meeting points`);
      return present;
    }
  }

  /** The creation step of a new file: the five tables, then the seeds. */
  async createSchema(tx: SqlExecutor, _version: number): Promise<void> {
    await tx.exec(CREATE_TABLES.join(';\n'));
    await this.seedMaterialTypes(tx);
    await this.seedDefaultLocation(tx);
  }

  seedMaterialTypes(tx: SqlExecutor): Promise<void> {
    return seedMaterialTypes(tx, this.languages);
  }

  seedDefaultLocation(tx: SqlExecutor): Promise<void> {
    return seedDefaultLocation(tx, this.environment.localeName());
  }

  private get db(): SqliteConnection {
    if (this.database === undefined) throw new Error('The database is not open: call open() first');
    return this.database;
  }

  // Locations

  async getLocations(): Promise<Location[]> {
    return (await tableQuery(this.db, this.locationsTable)).map(Location.fromMap);
  }

  /** The location with this id, or undefined when there is none. */
  async getLocation(locationId: number): Promise<Location | undefined> {
    const [row] = await tableQuery(this.db, this.locationsTable, { where: 'id = ?', args: [locationId] });
    return row === undefined ? undefined : Location.fromMap(row);
  }

  async getOtherLocations(locationId: number): Promise<Location[]> {
    const rows = await tableQuery(this.db, this.locationsTable, { where: 'id != ? ', args: [locationId] });
    return rows.map(Location.fromMap);
  }

  async insertLocation(location: Location): Promise<number> {
    location.id = await insertRow(this.db, this.locationsTable, location.toMap(), true);
    return location.id;
  }

  async updateLocation(location: Location): Promise<boolean> {
    return (await updateRow(this.db, this.locationsTable, location.toMap(), location.id)) > 0;
  }

  async locationHasBags(locationId: number): Promise<boolean> {
    const rows = await tableQuery(this.db, this.bagsTable, { where: 'location_id = ?', args: [locationId] });
    return rows.length > 0;
  }

  /** Removes the location with its bags and their materials, all or nothing. */
  async deleteLocation(locationId: number): Promise<boolean> {
    const id = sqlInteger(locationId, 'location id');
    return this.db.exclusiveTransaction(async (tx) => {
      const marks = deleteLocationMarksScript(this.markTables, locationId);
      if (marks !== '') await tx.exec(marks);
      const bags = await tableQuery(tx, this.bagsTable, { columns: ['id'], where: 'location_id = ?', args: [locationId] });
      for (const bag of bags) {
        await tx.exec(`DELETE FROM ${this.materialsTable} WHERE bag_id = ${sqlInteger(Number(bag['id']), 'bag id')}`);
      }
      await tx.exec(`DELETE FROM ${this.bagsTable} WHERE location_id = ${id}`);
      return (await deleteRow(tx, this.locationsTable, locationId)) > 0;
    });
  }

  // Bags

  /** The bag with this id (flags false), or undefined when there is none. */
  async getBag(bagId: number): Promise<Bag | undefined> {
    const [row] = await tableQuery(this.db, this.bagsTable, { where: 'id = ?', args: [bagId] });
    return row === undefined ? undefined : Bag.fromMap(row);
  }

  /** Refused with `ParentGoneError` when the bag's location is gone, checked in the insert's own transaction. */
  async insertBag(bag: Bag): Promise<number> {
    bag.id = await this.insertUnder(this.locationsTable, bag.locationId, this.bagsTable, bag.toMap(), true);
    return bag.id;
  }

  private insertUnder(
    parentTable: string,
    parentId: number,
    table: string,
    values: RowMap,
    orFail = false,
    after?: (tx: SqlExecutor, id: number) => Promise<void>,
  ): Promise<number> {
    return this.db.exclusiveTransaction(async (tx) => {
      const [parent] = await tableQuery(tx, parentTable, { columns: ['id'], where: 'id = ?', args: [parentId] });
      if (parent === undefined) throw new ParentGoneError(parentTable, parentId);
      const id = await insertRow(tx, table, values, orFail);
      await after?.(tx, id);
      return id;
    });
  }

  async updateBag(bag: Bag): Promise<boolean> {
    return (await updateRow(this.db, this.bagsTable, bag.toMap(), bag.id)) > 0;
  }

  /** Removes the bag with its materials, all or nothing. */
  async deleteBag(bagId: number): Promise<boolean> {
    return this.db.exclusiveTransaction((tx) => this.deleteBagIn(tx, bagId));
  }

  private async deleteBagIn(tx: SqlExecutor, bagId: number): Promise<boolean> {
    // The marks first: the links find their bag through the materials.
    const marks = deleteBagMarksScript(this.markTables, bagId);
    await tx.exec(`${marks === '' ? '' : `${marks};\n`}DELETE FROM ${this.materialsTable} WHERE bag_id = ${sqlInteger(bagId, 'bag id')}`);
    return (await deleteRow(tx, this.bagsTable, bagId)) > 0;
  }

  /** Copies the bag with its materials to the target location, all or nothing. */
  async copyBag(bagId: number, targetLocationId: number): Promise<boolean> {
    return this.db.exclusiveTransaction((tx) => this.copyBagIn(tx, bagId, targetLocationId));
  }

  private async copyBagIn(tx: SqlExecutor, bagId: number, targetLocationId: number): Promise<boolean> {
    const [source] = await tableQuery(tx, this.bagsTable, { where: 'id = ?', args: [bagId] });
    if (source === undefined) return false;
    // A location deleted after the picker listed it would leave the bag in no location at all.
    const [target] = await tableQuery(tx, this.locationsTable, { columns: ['id'], where: 'id = ?', args: [targetLocationId] });
    if (target === undefined) return false;
    const copy = Bag.fromMap(source).copyToLocation(targetLocationId);
    const copyId = await insertRow(tx, this.bagsTable, copy.toMap());
    const links = (await readItemMarks(tx, this.markTables, bagId)).get(bagId)?.materialItems ?? new Map<number, string>();
    const materials = await tableQuery(tx, this.materialsTable, { where: 'bag_id = ?', args: [bagId] });
    for (const row of materials) {
      const material = Material.fromMap(row);
      const copied = new Material(0, material.name, material.typeId, copyId, material.expirationDate, new Date());
      const copiedId = await insertRow(tx, this.materialsTable, copied.toMap());
      const item = links.get(material.id);
      if (item !== undefined) await this.linkMaterial(tx, copiedId, item);
    }
    await copyBagMarks(tx, this.markTables, bagId, copyId);
    return true;
  }

  /** Copies the bag to the target location and deletes the source, all or nothing. */
  async moveBag(bagId: number, targetLocationId: number): Promise<boolean> {
    return this.db.exclusiveTransaction(async (tx) => {
      if (!(await this.copyBagIn(tx, bagId, targetLocationId))) return false;
      return this.deleteBagIn(tx, bagId);
    });
  }

  /** The location's bags, each with its expiry flags, from one grouped statement. */
  async getBags(locationId: number): Promise<Bag[]> {
    const warningDay = sqlInteger(await this.environment.readWarningDay(), '"warning_day"');
    if ((await this.warningCategories()) === 'all') return this.getBagsFlaggingAllDated(locationId, warningDay);
    const sql =
      `SELECT bag.id,bag.name,bag.place,bag.people_count,bag.create_date,bag.location_id,SUM(CASE WHEN ${DAYS_LEFT} <= ` +
      warningDay +
      ` AND ${DAYS_LEFT} > 0 AND mat.type_id = ${FOOD_TYPE_ID} THEN 1 ELSE 0 END) > 0 as has_warning,SUM(CASE WHEN ${DAYS_LEFT} <= 0 AND mat.type_id = ${FOOD_TYPE_ID} THEN 1 ELSE 0 END) > 0 as has_caution FROM ` +
      this.bagsTable +
      ' as bag LEFT JOIN ' +
      this.materialsTable +
      ' as mat ON mat.bag_id = bag.id WHERE bag.location_id = ' +
      sqlInteger(locationId, 'location id') +
      ' GROUP BY bag.id';
    return (await this.db.query(sql)).map(Bag.fromMap);
  }

  /** Every bag, in any location, holding food that is expired or within the warning days. */
  getBagsWithExpiringFood(): Promise<Bag[]> {
    return this.getBagsWithExpiringMaterialsAt(new Date());
  }

  /**
   * The bags `getBagsWithExpiringFood` would list if it ran at `now`: the same statement with that
   * moment, so the warnings planned ahead count days exactly as the check does.
   */
  async getBagsWithExpiringMaterialsAt(now: Date): Promise<Bag[]> {
    const args = expiryCutoffArgs(now, await this.environment.readWarningDay());
    const food = (await this.warningCategories()) === 'all' ? '' : FOOD_ONLY;
    const sql =
      'SELECT DISTINCT bag.id,bag.name,bag.place,bag.people_count,bag.create_date,bag.location_id FROM ' +
      this.materialsTable +
      ' as mat JOIN ' +
      this.bagsTable +
      ` as bag ON bag.id = mat.bag_id WHERE ${EXPIRES_BY_CUTOFF}${food} ORDER BY bag.id`;
    return (await this.db.query(sql, args)).map(Bag.fromMap);
  }

  /** The warning day and categories stored now. */
  async readMarkRule(): Promise<MarkRule> {
    const [warningDay, categories] = await Promise.all([this.environment.readWarningDay(), this.warningCategories()]);
    return { warningDay, categories };
  }

  private async warningCategories(): Promise<WarningCategories> {
    return (await this.environment.readWarningCategories?.()) ?? 'food';
  }

  /** `getBags` counting every material with an expiry date, whatever its category. */
  private async getBagsFlaggingAllDated(locationId: number, warningDay: string): Promise<Bag[]> {
    // An undated material's JULIANDAY('') is NULL, so it counts for neither flag.
    const sql =
      `SELECT bag.id,bag.name,bag.place,bag.people_count,bag.create_date,bag.location_id,SUM(CASE WHEN ${DAYS_LEFT} <= ` +
      warningDay +
      ` AND ${DAYS_LEFT} > 0 THEN 1 ELSE 0 END) > 0 as has_warning,SUM(CASE WHEN ${DAYS_LEFT} <= 0 THEN 1 ELSE 0 END) > 0 as has_caution FROM ` +
      this.bagsTable +
      ' as bag LEFT JOIN ' +
      this.materialsTable +
      ' as mat ON mat.bag_id = bag.id WHERE bag.location_id = ' +
      sqlInteger(locationId, 'location id') +
      ' GROUP BY bag.id';
    return (await this.db.query(sql)).map(Bag.fromMap);
  }

  // Materials

  async getMaterials(bagId: number): Promise<Material[]> {
    const rows = await tableQuery(this.db, this.materialsTable, { where: 'bag_id = ?', args: [bagId] });
    return rows.map(Material.fromMap);
  }

  /** The material with this id, or undefined when there is none. */
  async getMaterial(materialId: number): Promise<Material | undefined> {
    const [row] = await tableQuery(this.db, this.materialsTable, { where: 'id = ?', args: [materialId] });
    return row === undefined ? undefined : Material.fromMap(row);
  }

  /**
   * Refused with `ParentGoneError` when the material's bag is gone, checked in the insert's own
   * transaction. With `itemKey`, the material is stored as added from that recommended item.
   */
  async insertMaterial(material: Material, itemKey?: string): Promise<number> {
    const link = itemKey === undefined ? undefined : (tx: SqlExecutor, id: number) => this.linkMaterial(tx, id, itemKey);
    material.id = await this.insertUnder(this.bagsTable, material.bagId, this.materialsTable, material.toMap(), false, link);
    return material.id;
  }

  private async linkMaterial(tx: SqlExecutor, materialId: number, itemKey: string): Promise<void> {
    requireTable(this.markTables, 'material_items');
    await tx.run('INSERT OR REPLACE INTO material_items (material_id, item_key) VALUES (?, ?)', [materialId, itemKey]);
  }

  async updateMaterial(material: Material): Promise<boolean> {
    return (await updateRow(this.db, this.materialsTable, material.toMap(), material.id)) > 0;
  }

  /** Removes the material and the item it was added for, all or nothing. */
  async deleteMaterial(materialId: number): Promise<boolean> {
    if (!this.markTables.has('material_items')) return (await deleteRow(this.db, this.materialsTable, materialId)) > 0;
    return this.db.exclusiveTransaction(async (tx) => {
      await tx.run('DELETE FROM material_items WHERE material_id = ?', [materialId]);
      return (await deleteRow(tx, this.materialsTable, materialId)) > 0;
    });
  }

  async bagHasMaterials(bagId: number): Promise<boolean> {
    const rows = await tableQuery(this.db, this.materialsTable, { where: 'bag_id = ?', args: [bagId] });
    return rows.length > 0;
  }

  // Readiness marks

  /** The bag's marks; empty ones for a bag that is not stored. */
  async getItemMarks(bagId: number): Promise<ItemMarks> {
    return (await readItemMarks(this.db, this.markTables, bagId)).get(bagId) ?? emptyItemMarks();
  }

  /** Every bag's marks by bag id, each bag present (with empty marks when it has none), from one statement. */
  async getAllItemMarks(): Promise<Map<number, ItemMarks>> {
    return readItemMarks(this.db, this.markTables);
  }

  /** Marks the recommended item as not needed for the bag, or clears that; false when the bag is gone. */
  async setItemNotNeeded(bagId: number, itemKey: string, notNeeded: boolean): Promise<boolean> {
    requireTable(this.markTables, 'bag_item_marks');
    return this.writeForBag(bagId, (tx) =>
      notNeeded
        ? tx.run('INSERT OR IGNORE INTO bag_item_marks (bag_id, item_key) VALUES (?, ?)', [bagId, itemKey])
        : tx.run('DELETE FROM bag_item_marks WHERE bag_id = ? AND item_key = ?', [bagId, itemKey]),
    );
  }

  /** Records `day` as the day the user last confirmed the bag; false when the bag is gone. */
  async markBagChecked(bagId: number, day: Date): Promise<boolean> {
    requireTable(this.markTables, 'bag_checks');
    return this.writeForBag(bagId, (tx) => tx.run('INSERT OR REPLACE INTO bag_checks (bag_id, checked_on) VALUES (?, ?)', [bagId, formatDate(day)]));
  }

  // The bag is looked up in the write's own transaction, so a mark never outlives a bag deleted meanwhile.
  private writeForBag(bagId: number, write: (tx: SqlExecutor) => Promise<unknown>): Promise<boolean> {
    return this.db.exclusiveTransaction(async (tx) => {
      const [bag] = await tableQuery(tx, this.bagsTable, { columns: ['id'], where: 'id = ?', args: [bagId] });
      if (bag === undefined) return false;
      await write(tx);
      return true;
    });
  }

  // Meeting points

  /** The household's meeting points, near first; none when the file has no table for them. */
  async getMeetingPoints(): Promise<MeetingPoint[]> {
    if (!this.markTables.has('meeting_points')) return [];
    return readMeetingPoints(this.db);
  }

  /** Stores the point in place of the one of its role; refused with `InvalidMeetingPointError` when it is no place or day. */
  async setMeetingPoint(point: MeetingPoint): Promise<void> {
    requireTable(this.markTables, 'meeting_points');
    checkMeetingPoint(point);
    await writeMeetingPoint(this.db, point);
  }

  /** Removes the point of that role; false when there was none. */
  async removeMeetingPoint(role: MeetingRole): Promise<boolean> {
    if (!this.markTables.has('meeting_points')) return false;
    return (await this.db.run('DELETE FROM meeting_points WHERE role = ?', [role])).changes > 0;
  }

  /** How many materials of each category the bag holds, by ascending category. */
  async getMaterialTypeCounts(bagId: number): Promise<MaterialTypeCount[]> {
    const sql =
      'SELECT type_id,COUNT(*) as count FROM ' +
      this.materialsTable +
      ' WHERE bag_id = ' +
      sqlInteger(bagId, 'bag id') +
      ' GROUP BY type_id ORDER BY type_id';
    return (await this.db.query(sql)).map(MaterialTypeCount.fromMap);
  }

  /** Every bag of the location with its counts by category (ascending), from one grouped statement. */
  async getMaterialTypeCountsOfLocation(locationId: number): Promise<Map<number, MaterialTypeCount[]>> {
    const rows = await this.db.query(
      'SELECT mat.bag_id,mat.type_id,COUNT(*) as count FROM materials as mat JOIN bags as bag ON bag.id = mat.bag_id ' +
        'WHERE bag.location_id = ? GROUP BY mat.bag_id, mat.type_id ORDER BY mat.bag_id, mat.type_id',
      [locationId],
    );
    const counts = new Map<number, MaterialTypeCount[]>();
    for (const row of rows) {
      const bagId = Number(row['bag_id']);
      const list = counts.get(bagId) ?? [];
      list.push(MaterialTypeCount.fromMap(row));
      counts.set(bagId, list);
    }
    return counts;
  }

  /**
   * Every material that has expired or expires within the warning days, in any location and bag,
   * by expiry date (expired first): food only, or every dated material with `allDated`. Days are
   * counted as the bag flags count them; `now` is bound, so a test can stand anywhere in time.
   */
  async getExpiringMaterials(options: { allDated: boolean; now?: Date }): Promise<ExpiringMaterial[]> {
    const cutoff = expiryCutoffArgs(options.now ?? new Date(), await this.environment.readWarningDay());
    const rows = await this.db.query(
      'SELECT mat.id,mat.name,mat.type_id,mat.expiration_date,bag.id as bag_id,bag.name as bag_name,loc.id as location_id,loc.name as location_name,' +
        'tr.name as type_name FROM materials as mat JOIN bags as bag ON bag.id = mat.bag_id JOIN locations as loc ON loc.id = bag.location_id ' +
        'LEFT JOIN material_type_translations as tr ON tr.material_type_id = mat.type_id AND tr.language_code = ? ' +
        `WHERE ${EXPIRES_BY_CUTOFF}${options.allDated ? '' : FOOD_ONLY} ` +
        'ORDER BY JULIANDAY(mat.expiration_date), mat.id',
      [this.languageCode(), ...cutoff],
    );
    return rows.flatMap((row) => {
      const expirationDate = tryParseStoredDate(row['expiration_date']);
      if (expirationDate === undefined) return [];
      return [
        {
          materialId: Number(row['id']),
          name: String(row['name']),
          typeId: Number(row['type_id']),
          typeName: String(row['type_name'] ?? ''),
          expirationDate,
          bagId: Number(row['bag_id']),
          bagName: String(row['bag_name']),
          locationId: Number(row['location_id']),
          locationName: String(row['location_name']),
        },
      ];
    });
  }

  /** Every location, bag and material by name with where it is, a bag's place and a material's date, for the search. */
  async getSearchEntries(): Promise<SearchEntry[]> {
    const rows = await this.db.query(
      'SELECT loc.id as location_id,loc.name as location_name,bag.id as bag_id,bag.name as bag_name,bag.place as bag_place,' +
        'mat.id as material_id,mat.name as material_name,mat.expiration_date as material_expiration_date ' +
        'FROM locations as loc LEFT JOIN bags as bag ON bag.location_id = loc.id LEFT JOIN materials as mat ON mat.bag_id = bag.id ' +
        'ORDER BY loc.id, bag.id, mat.id',
    );
    const entries: SearchEntry[] = [];
    let lastLocation: number | undefined;
    let lastBag: number | undefined;
    for (const row of rows) {
      const location = { id: Number(row['location_id']), name: String(row['location_name']) };
      if (location.id !== lastLocation) entries.push({ kind: 'location', id: location.id, name: location.name, location });
      lastLocation = location.id;
      if (row['bag_id'] === null) continue;
      const bag = { id: Number(row['bag_id']), name: String(row['bag_name']) };
      if (bag.id !== lastBag) entries.push({ kind: 'bag', id: bag.id, name: bag.name, place: String(row['bag_place'] ?? ''), location, bag });
      lastBag = bag.id;
      if (row['material_id'] === null) continue;
      const expirationDate = tryParseStoredDate(row['material_expiration_date']);
      entries.push({ kind: 'material', id: Number(row['material_id']), name: String(row['material_name']), expirationDate, location, bag });
    }
    return entries;
  }

  /**
   * The locations, bags (by name or place) and materials that `query` finds at the start of a word,
   * each kind in the order of the inventory; nothing for an empty query.
   */
  async findSearchEntries(query: string, language: string): Promise<SearchEntry[]> {
    const queryKey = searchKey(query, language);
    if (queryKey === '') return [];
    if (!this.searchWords) {
      const entries = await this.getSearchEntries();
      const texts = (entry: SearchEntry) => [entry.name, entry.kind === 'bag' ? entry.place : ''];
      return entries.filter((entry) => texts(entry).some((text) => matchesSearch(searchKey(text, language), queryKey)));
    }
    await foldPendingWords(this.db);
    return (await queryWords(this.db, queryKey)).map((row): SearchEntry => {
      const location = { id: Number(row['location_id']), name: String(row['location_name']) };
      const [id, name] = [Number(row['id']), String(row['name'])];
      if (row['kind'] === 'location') return { kind: 'location', id, name, location };
      const bag = { id: Number(row['bag_id']), name: String(row['bag_name']) };
      if (row['kind'] === 'bag') return { kind: 'bag', id, name, place: String(row['place'] ?? ''), location, bag };
      return { kind: 'material', id, name, expirationDate: tryParseStoredDate(row['expiration_date']), location, bag };
    });
  }

  /** Every bag not confirmed (or, never confirmed, made) within the last six months before `now`, in the order of the screens. */
  async getBagsDueForCheck(now: Date = new Date()): Promise<BagDueForCheck[]> {
    const since = new Date(now.getFullYear(), now.getMonth() - CHECK_EVERY_MONTHS, now.getDate());
    const checks = this.markTables.has('bag_checks');
    const sql =
      `SELECT b.id AS bag_id, b.name AS bag_name, l.id AS location_id, l.name AS location_name, ${checks ? 'c.checked_on' : 'NULL'} AS checked_on ` +
      `FROM ${this.bagsTable} b JOIN ${this.locationsTable} l ON l.id = b.location_id ` +
      (checks ? 'LEFT JOIN bag_checks c ON c.bag_id = b.id ' : '') +
      `WHERE COALESCE(${checks ? 'c.checked_on' : 'NULL'}, b.create_date) < ? ORDER BY l.id, b.id`;
    const rows = await this.db.query(sql, [formatDate(since)]);
    return rows.map((row) => ({
      bagId: Number(row['bag_id']),
      bagName: String(row['bag_name']),
      locationId: Number(row['location_id']),
      locationName: String(row['location_name']),
      checkedOn: tryParseStoredDate(row['checked_on']),
    }));
  }

  /** The days each bag is packed for, as stored now. */
  async readReadinessDays(): Promise<number> {
    return (await this.environment.readReadinessDays?.()) ?? DEFAULT_READINESS_DAYS;
  }

  /** The language the recommended list is named in: the device's, English when it is neither. */
  readinessLanguage(): 'tr' | 'en' {
    return this.languageCode() === 'tr' ? 'tr' : 'en';
  }

  private languageCode(): string {
    const language = localeLanguage(this.environment.localeName());
    return (this.languages as readonly string[]).includes(language) ? language : 'en';
  }

  /** The category names in the device's language, English when it is neither English nor Turkish. */
  async getMaterialTypes(): Promise<MaterialTypeTranslations[]> {
    const rows = await tableQuery(this.db, this.materialTypeTranslationsTable, { where: 'language_code = ?', args: [this.languageCode()] });
    return rows.map(MaterialTypeTranslations.fromMap);
  }
}
