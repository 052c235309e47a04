import { userVersionStatement } from '../platform/sqlite/serialConnection';
import type { OpenOptions, SqlExecutor, SqliteConnection } from '../platform/sqlite/types';
import { log } from '../platform/log';
import { formatDate } from './dates';
import { searchKey } from './searchText';
import { CREATE_SEARCH_WORDS, foldPendingWords } from './searchWords';
import { emptyItemMarks, type ItemMarks, readItemMarks, requireTable } from './itemMarks';
import { checkMeetingPoint, type MeetingPoint, type MeetingRole, readMeetingPoints, writeMeetingPoint } from './meetingPoints';
import type { Bag, Location, Material, MaterialTypeCount, MaterialTypeTranslations } from './records';
import type { BagDueForCheck } from './queries/bags';
import type { ExpiringMaterial, MarkRule } from './queries/expiry';
import type { SearchEntry } from './queries/search';
import * as bags from './queries/bags';
import * as expiry from './queries/expiry';
import * as locations from './queries/locations';
import * as materials from './queries/materials';
import * as search from './queries/search';
import { TABLES } from './queries/tables';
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
import { hasRow } from './statements';
import { DEFAULT_READINESS_DAYS, type WarningCategories } from './warningValues';

// What files have gained since the first ones: made with a new file, and added to an older one as it opens.
const ADDED_SINCE = [...CREATE_INDEXES, ...CREATE_MARK_TABLES, ...CREATE_SEARCH_WORDS];

export type { ItemMarks } from './itemMarks';
export type { MeetingPoint, MeetingRole } from './meetingPoints';
export type { BagDueForCheck } from './queries/bags';
export type { ExpiringMaterial, MarkRule } from './queries/expiry';
export type { SearchEntry } from './queries/search';
export { ParentGoneError } from './statements';

/** The warning settings the store reads, each read afresh; the warnings own them. */
export interface StoreSettings {
  /** The current "warning_day" setting. */
  readWarningDay(): Promise<number>;
  /** The current "warning_categories" setting; food alone when absent. */
  readWarningCategories?(): Promise<WarningCategories>;
  /** The current "readiness_days" setting; 3 when absent. */
  readReadinessDays?(): Promise<number>;
}

/** What the store needs from its execution context. */
interface InventoryDatabaseEnvironment extends StoreSettings {
  /** Opens the named file in the databases folder, one shared connection per context. */
  openConnection(name: string, options?: OpenOptions): Promise<SqliteConnection>;
  /** The device's locale name, such as "tr_TR". */
  localeName(): string;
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
class EmptyDatabaseError extends Error {
  constructor() {
    super('The database file holds no inventory yet; nothing was read');
    this.name = 'EmptyDatabaseError';
  }
}

/** How `InventoryDatabase.open` opens the file. */
interface InventoryOpenOptions {
  /** Reading only: nothing is added to the file (no indexes, no tables), and the file must exist. */
  readOnly?: boolean;
  /** Runs `PRAGMA quick_check` first and refuses a damaged file with `DamagedDatabaseError`. */
  checkIntegrity?: boolean;
}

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

/** Owns the open connection to "korvo.db"; its methods run the queries of `queries/` on it. */
export class InventoryDatabase {
  database: SqliteConnection | undefined;
  readonly languages = ['en', 'tr'] as const;
  readonly locationsTable = TABLES.locations;
  readonly bagsTable = TABLES.bags;
  readonly materialsTable = TABLES.materials;
  readonly materialTypesTable = TABLES.materialTypes;
  readonly materialTypeTranslationsTable = TABLES.materialTypeTranslations;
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
    this.createdFile = false;
    this.searchWords = false;
    if (version === 0 && (await this.createFile(connection))) {
      this.createdFile = true;
      this.markTables = new Set(MARK_TABLES);
      this.searchWords = true;
    } else {
      this.markTables = await this.addMarkTables(connection);
    }
    this.database = connection;
    return connection;
  }

  /**
   * Creates a new file in one exclusive transaction; false when another connection created it while
   * this one waited for the lock. That file's tables make the creation fail, so the version is read
   * again only then, and the usual case takes no trip more than the creation's script.
   */
  private async createFile(connection: SqliteConnection): Promise<boolean> {
    try {
      await connection.exclusiveTransaction((tx) => this.createSchema(tx, SCHEMA_VERSION));
      return true;
    } catch (error) {
      if ((await connection.getUserVersion()) === 0) throw error;
      return false;
    }
  }

  /**
   * Adds what a file made by an earlier version lacks. The marks are an extra: a connection that
   * cannot add their tables (a read-only file) still opens, and the bags then read as unmarked.
   */
  private async addMarkTables(connection: SqliteConnection): Promise<Set<MarkTable>> {
    try {
      // One script, as each statement is a trip to the browser's SQLite worker.
      await connection.exec(ADDED_SINCE.join(';\n'));
      this.searchWords = true;
      return new Set(MARK_TABLES);
    } catch (error) {
      this.searchWords = false;
      // The indexes alone, so that a failure of theirs fails the open as it always did.
      await connection.exec(CREATE_INDEXES.join(';\n'));
      const present = await presentMarkTables(connection);
      log.warn(`The bag marks' and meeting points' tables could not be added (${error instanceof Error ? error.message : String(error)}); the bags read as unmarked and the household as having no meeting points`);
      return present;
    }
  }

  /**
   * The creation step of a new file, as one script (a commit is a slow write to the browser's file
   * system, and every statement a trip to its SQLite worker): the five tables and their seeds, the
   * tables and indexes added since, and the version.
   */
  async createSchema(tx: SqlExecutor, version: number): Promise<void> {
    await tx.exec(
      [
        ...CREATE_TABLES,
        ...seedMaterialTypes(this.languages),
        seedDefaultLocation(this.environment.localeName(), new Date()),
        ...ADDED_SINCE,
        userVersionStatement(version),
      ].join(';\n'),
    );
  }

  private get db(): SqliteConnection {
    if (this.database === undefined) throw new Error('The database is not open: call open() first');
    return this.database;
  }

  // Locations

  async getLocations(): Promise<Location[]> {
    return locations.readLocations(this.db);
  }

  /** The location with this id, or undefined when there is none. */
  async getLocation(locationId: number): Promise<Location | undefined> {
    return locations.readLocation(this.db, locationId);
  }

  async getOtherLocations(locationId: number): Promise<Location[]> {
    return locations.readOtherLocations(this.db, locationId);
  }

  async insertLocation(location: Location): Promise<number> {
    return locations.insertLocation(this.db, location);
  }

  /** Removes the location with its bags and their materials, all or nothing. */
  async deleteLocation(locationId: number): Promise<boolean> {
    return this.db.exclusiveTransaction((tx) => locations.deleteLocation(tx, this.markTables, locationId));
  }

  async updateLocation(location: Location): Promise<boolean> {
    return locations.updateLocation(this.db, location);
  }

  async locationHasBags(locationId: number): Promise<boolean> {
    return locations.locationHasBags(this.db, locationId);
  }

  // Bags

  /** The bag with this id (flags false), or undefined when there is none. */
  async getBag(bagId: number): Promise<Bag | undefined> {
    return bags.readBag(this.db, bagId);
  }

  /** The location's bags, each with its expiry flags, from one grouped statement. */
  async getBags(locationId: number): Promise<Bag[]> {
    return bags.readBagsWithFlags(this.db, locationId, await this.readMarkRule(), new Date());
  }

  /** Refused with `ParentGoneError` when the bag's location is gone, checked in the insert's own transaction. */
  async insertBag(bag: Bag): Promise<number> {
    return bags.insertBag(this.db, bag);
  }

  async updateBag(bag: Bag): Promise<boolean> {
    return bags.updateBag(this.db, bag);
  }

  /** Removes the bag with its materials, all or nothing. */
  async deleteBag(bagId: number): Promise<boolean> {
    return this.db.exclusiveTransaction((tx) => bags.deleteBag(tx, this.markTables, bagId));
  }

  /** Copies the bag with its materials to the target location, all or nothing. */
  async copyBag(bagId: number, targetLocationId: number): Promise<boolean> {
    return this.db.exclusiveTransaction((tx) => bags.copyBag(tx, this.markTables, bagId, targetLocationId));
  }

  /** Copies the bag to the target location and deletes the source, all or nothing. */
  async moveBag(bagId: number, targetLocationId: number): Promise<boolean> {
    return this.db.exclusiveTransaction(async (tx) => {
      if (!(await bags.copyBag(tx, this.markTables, bagId, targetLocationId))) return false;
      return bags.deleteBag(tx, this.markTables, bagId);
    });
  }

  /** Every bag, in any location, holding food that is expired or within the warning days. */
  async getBagsWithExpiringFood(): Promise<Bag[]> {
    return this.getBagsWithExpiringMaterialsAt(new Date());
  }

  /**
   * The bags `getBagsWithExpiringFood` would list if it ran at `now`: the same statement with that
   * moment, so the warnings planned ahead count days exactly as the check does.
   */
  async getBagsWithExpiringMaterialsAt(now: Date): Promise<Bag[]> {
    return expiry.readBagsWithExpiring(this.db, await this.readMarkRule(), now);
  }

  /** The warning day and categories stored now. */
  async readMarkRule(): Promise<MarkRule> {
    const [warningDay, categories] = await Promise.all([this.environment.readWarningDay(), this.warningCategories()]);
    return { warningDay, categories };
  }

  private async warningCategories(): Promise<WarningCategories> {
    return (await this.environment.readWarningCategories?.()) ?? 'food';
  }

  // Materials

  async getMaterials(bagId: number): Promise<Material[]> {
    return materials.readMaterials(this.db, bagId);
  }

  /** The material with this id, or undefined when there is none. */
  async getMaterial(materialId: number): Promise<Material | undefined> {
    return materials.readMaterial(this.db, materialId);
  }

  /**
   * Refused with `ParentGoneError` when the material's bag is gone, checked in the insert's own
   * transaction. With `itemKey`, the material is stored as added from that recommended item.
   */
  async insertMaterial(material: Material, itemKey?: string): Promise<number> {
    return materials.insertMaterial(this.db, this.markTables, material, itemKey);
  }

  async updateMaterial(material: Material): Promise<boolean> {
    return materials.updateMaterial(this.db, material);
  }

  /** Removes the material and the item it was added for, all or nothing. */
  async deleteMaterial(materialId: number): Promise<boolean> {
    return materials.deleteMaterial(this.db, this.markTables, materialId);
  }

  async bagHasMaterials(bagId: number): Promise<boolean> {
    return materials.bagHasMaterials(this.db, bagId);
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
      if (!(await hasRow(tx, TABLES.bags, bagId))) return false;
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
    return materials.readMaterialTypeCounts(this.db, bagId);
  }

  /** Every bag of the location with its counts by category (ascending), from one grouped statement. */
  async getMaterialTypeCountsOfLocation(locationId: number): Promise<Map<number, MaterialTypeCount[]>> {
    return materials.readMaterialTypeCountsOfLocation(this.db, locationId);
  }

  /**
   * Every material that has expired or expires within the warning days, in any location and bag,
   * by expiry date (expired first): food only, or every dated material with `allDated`. Days are
   * counted as the bag flags count them; `now` is bound, so a test can stand anywhere in time.
   */
  async getExpiringMaterials(options: { allDated: boolean; now?: Date }): Promise<ExpiringMaterial[]> {
    const rule: MarkRule = { warningDay: await this.environment.readWarningDay(), categories: options.allDated ? 'all' : 'food' };
    return expiry.readExpiringMaterials(this.db, rule, options.now ?? new Date(), this.languageCode());
  }

  /** Every location, bag and material by name with where it is, a bag's place and a material's date, for the search. */
  async getSearchEntries(): Promise<SearchEntry[]> {
    return search.readSearchEntries(this.db);
  }

  /**
   * The locations, bags (by name or place) and materials that `query` finds at the start of a word,
   * each kind in the order of the inventory; nothing for an empty query.
   */
  async findSearchEntries(query: string, language: string): Promise<SearchEntry[]> {
    const queryKey = searchKey(query, language);
    if (queryKey === '') return [];
    if (!this.searchWords) {
      return search.entriesMatching(await this.getSearchEntries(), queryKey, language);
    }
    await foldPendingWords(this.db);
    return search.readEntriesByWord(this.db, queryKey);
  }

  /** Every bag not confirmed (or, never confirmed, made) within the last six months before `now`, in the order of the screens. */
  async getBagsDueForCheck(now: Date = new Date()): Promise<BagDueForCheck[]> {
    return bags.readBagsDueForCheck(this.db, this.markTables, now);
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
    return materials.readMaterialTypes(this.db, this.languageCode());
  }
}
