/*
 * Runs the inventory store against SQLite files in temporary directories and checks both what its
 * methods return and what rows the file then holds. A test opens a store, fills it through the
 * store's own methods or the fixture helpers, acts, and compares; SQL on the connection reads what
 * the store's methods do not tell. A wrapped connection makes a chosen statement fail, which is
 * how rollbacks and files that cannot gain the newer tables are reached. Files of an earlier or
 * newer version are built with better-sqlite3 before the store opens them.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';

import { openNodeConnection } from '../platform/sqlite/node';
import type { SqliteConnection } from '../platform/sqlite/types';
import { failingConnection } from '../testing/failingConnection';
import { addBag, addLocation, storeOnTempFile } from '../testing/storeFixture';
import { removeTempDirs } from '../testing/tempFiles';
import { formatDate } from './dates';
import { type InventoryDatabase, NewerDatabaseError, ParentGoneError } from './inventoryDatabase';
import { MarksUnavailableError } from './itemMarks';
import { InvalidMeetingPointError, type MeetingPoint } from './meetingPoints';
import { Bag, Location, Material } from './records';
import { CREATE_TABLES } from './schema';

afterEach(removeTempDirs);

/**
 * Stores whose connection the hook below closes. Splicing empties the list while closing, so no
 * store is carried into the next test, and the optional call covers a store whose open failed and
 * left its connection undefined.
 */
const opened: InventoryDatabase[] = [];
afterEach(async () => {
  for (const database of opened.splice(0)) await database.database?.close();
});

/**
 * The store is registered before it is opened, so one whose open rejects is still known to the
 * closing hook. The returned store also carries the file path, which lets a test open the same
 * file a second time.
 */
async function openStore(options: Parameters<typeof storeOnTempFile>[0] = {}) {
  const store = storeOnTempFile(options);
  opened.push(store.database);
  await store.database.open();
  return store;
}

/**
 * One row with the three table sizes, so a test can take it before an operation and compare it
 * whole afterwards. It reads through the open connection, so the store must have been opened.
 */
async function counts(database: InventoryDatabase) {
  const [row] = await database.database!.query(
    'SELECT (SELECT COUNT(*) FROM locations) AS locations, (SELECT COUNT(*) FROM bags) AS bags, (SELECT COUNT(*) FROM materials) AS materials',
  );
  return row;
}

describe('opening', () => {
  it('creates the tables and seeds the categories and an English default location', async () => {
    // A German locale is neither of the two seeded languages, so the default location falls back
    // to English, while the categories are stored in both languages whatever the locale is.
    const { database } = await openStore({ localeName: 'de_DE' });
    const connection = database.database!;
    expect(await connection.getUserVersion()).toBe(1);
    // Ordering by rowid lists the tables in the order they were created, which the expected list
    // fixes. SQLite makes sqlite_sequence itself for AUTOINCREMENT tables, so it is left out.
    const tables = await connection.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence' ORDER BY rowid");
    expect(tables.map((t) => t['name'])).toEqual([
      'locations', 'bags', 'material_types', 'materials', 'material_type_translations', 'bag_item_marks', 'material_items', 'bag_checks', 'meeting_points',
      'search_words', 'search_pending',
    ]);
    expect(await connection.query('SELECT * FROM material_types')).toEqual([
      { id: 1, name: 'Gıda' },
      { id: 2, name: 'Giysi' },
      { id: 3, name: 'Hijyen' },
      { id: 4, name: 'Belge' },
      { id: 5, name: 'Diğer' },
    ]);
    const translations = await connection.query('SELECT id, material_type_id, language_code, name FROM material_type_translations');
    // Each row becomes an array in the order of the selected columns: id, category id, language,
    // name. The ids run in category order with English before Turkish, so category 3 has rows 5
    // and 6.
    expect(translations.map((t) => Object.values(t))).toEqual([
      [1, 1, 'en', 'Food'], [2, 1, 'tr', 'Gıda'],
      [3, 2, 'en', 'Clothe'], [4, 2, 'tr', 'Giysi'],
      [5, 3, 'en', 'Hygiene'], [6, 3, 'tr', 'Hijyen'],
      [7, 4, 'en', 'Document'], [8, 4, 'tr', 'Belge'],
      [9, 5, 'en', 'Other'], [10, 5, 'tr', 'Diğer'],
    ]);
    expect(await connection.query('SELECT * FROM locations')).toEqual([{ id: 1, name: 'Home', create_date: formatDate(new Date()) }]);
  });

  // The language part decides, not the country: tr, tr_TR and tr_CY all give the Turkish name. The
  // case trk_XX starts with the same two letters but is another language, so a plain prefix test
  // would wrongly name it "Ev".
  it.each([
    ['tr_TR', 'Ev'],
    ['tr', 'Ev'],
    ['tr_CY', 'Ev'],
    ['en_US', 'Home'],
    ['trk_XX', 'Home'],
    ['ja_JP', 'Home'],
  ])('names the default location for %s %j', async (localeName, name) => {
    const { database } = await openStore({ localeName });
    expect((await database.getLocations()).map((l) => l.name)).toEqual([name]);
  });

  it('writes nothing when it opens an existing file again', async () => {
    const first = await openStore({ localeName: 'en_US' });
    const home = (await first.database.getLocations())[0]!;
    // The rename puts a name in the file that neither language's seed would give. When the second
    // store opens with a Turkish locale and still reads "Kitchen" alone, the default location was
    // neither added again nor renamed.
    home.name = 'Kitchen';
    await first.database.updateLocation(home);
    const before = await first.database.database!.query('PRAGMA data_version');
    const total = await first.database.database!.query('SELECT total_changes() AS n');

    const second = storeOnTempFile({ file: first.file, localeName: 'tr_TR' });
    await second.database.open();
    expect(await second.database.database!.query('SELECT total_changes() AS n')).toEqual(total);
    expect(await second.database.database!.query('PRAGMA data_version')).toEqual(before);
    expect((await second.database.getLocations()).map((l) => l.name)).toEqual(['Kitchen']);
    expect(await second.database.database!.query('SELECT COUNT(*) AS n FROM material_types')).toEqual([{ n: 5 }]);
  });

  it('leaves an empty version-0 file when the creation fails part-way, and the next open succeeds', async () => {
    // The tables come before the seeds, so failing at the location insert stops the creation when
    // tables already exist inside the transaction. The rollback has to take those away as well.
    const failing = storeOnTempFile({ wrap: (c) => failingConnection(c, { pattern: /INSERT INTO locations/ }) });
    opened.push(failing.database);
    await expect(failing.database.open()).rejects.toThrow('injected failure');
    expect(failing.database.database).toBeUndefined();
    const raw = await openNodeConnection(failing.file);
    expect(await raw.getUserVersion()).toBe(0);
    // SQLite's CREATE TABLE takes part in transactions, so the rollback removes the tables, and
    // the user version stays 0. That 0 is what lets the next open treat the file as new and create
    // it from the start.
    expect(await raw.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);

    const { database } = await openStore({ file: failing.file });
    const connection = database.database!;
    expect(await connection.getUserVersion()).toBe(1);
    // The location gets id 1 again and there are ten translations, not more, so the failed attempt
    // left neither rows nor used ids behind.
    expect((await database.getLocations()).map((l) => l.id)).toEqual([1]);
    expect(await connection.query('SELECT COUNT(*) AS n FROM material_type_translations')).toEqual([{ n: 10 }]);
  });

  it('opens a file that another connection created while this one waited for the lock, writing nothing', async () => {
    const first = storeOnTempFile({ localeName: 'tr_TR' });
    opened.push(first.database);
    const second = storeOnTempFile({
      file: first.file,
      localeName: 'en_US',
      // The other connection creates the file between this one's read of the version and its lock.
      wrap: (connection) => {
        // The original method is kept, bound to its connection, because the property is replaced
        // on the next line and the replacement still has to call it.
        const exclusiveTransaction = connection.exclusiveTransaction.bind(connection);
        connection.exclusiveTransaction = async (work) => {
          // The original is put back before the other store opens, so the interruption happens
          // once and later transactions of this connection run straight through. The other store
          // finishes its whole creation before this one asks for the lock, so the version read
          // earlier is out of date by the time the work runs.
          connection.exclusiveTransaction = exclusiveTransaction;
          await first.database.open();
          return exclusiveTransaction(work);
        };
        return connection;
      },
    });
    opened.push(second.database);
    await second.database.open();
    // The work has to look at the version again once it holds the lock. Here it finds a finished
    // file: createdFile stays false, the location keeps the Turkish name from the first store
    // although this one is English, and the translations stay at ten.
    expect(second.database.createdFile).toBe(false);
    expect((await second.database.getLocations()).map((l) => l.name)).toEqual(['Ev']);
    expect(await second.database.database!.query('SELECT COUNT(*) AS n FROM material_type_translations')).toEqual([{ n: 10 }]);
  });

  it('makes a new file with its indexes, in the creation\'s one commit', async () => {
    const failing = storeOnTempFile({ wrap: (c) => failingConnection(c, { pattern: /CREATE INDEX/ }) });
    opened.push(failing.database);
    // An index that cannot be made undoes the whole creation, as a failed seed does.
    await expect(failing.database.open()).rejects.toThrow('injected failure');
    const raw = await openNodeConnection(failing.file);
    // Both tables and indexes are looked for: a file with its tables but without its indexes would
    // mean that the creation had been committed in two parts.
    expect(await raw.query("SELECT name FROM sqlite_master WHERE type IN ('table', 'index')")).toEqual([]);
    await raw.close();

    const { database } = await openStore({ file: failing.file });
    // The name filter drops the indexes SQLite makes itself for unique and primary key
    // constraints, whose names start with sqlite_, and leaves those the store creates.
    const indexes = await database.database!.query("SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%' ORDER BY name");
    expect(indexes.map((index) => index['name'])).toEqual(['bags_by_location', 'materials_by_bag', 'materials_by_expiry', 'materials_by_type_and_bag', 'search_words_by_row', 'search_words_by_word']);
  });

  it('adds its indexes to a file made without them, keeping the version and the rows', async () => {
    const { file, database } = storeOnTempFile();
    const raw = new Database(file);
    // Running the table statements and setting the version by hand gives a file that already
    // counts as version 1. Opening it therefore skips the creation, and the indexes must come from
    // a step that runs for existing files too.
    for (const statement of CREATE_TABLES) raw.exec(statement);
    raw.exec("INSERT INTO locations(name, create_date) VALUES ('Attic', '2030-01-02'); PRAGMA user_version = 1");
    raw.close();

    await database.open();
    const indexes = await database.database!.query("SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%' ORDER BY name");
    expect(indexes).toEqual([
      { name: 'bags_by_location', tbl_name: 'bags' },
      { name: 'materials_by_bag', tbl_name: 'materials' },
      { name: 'materials_by_expiry', tbl_name: 'materials' },
      { name: 'materials_by_type_and_bag', tbl_name: 'materials' },
      { name: 'search_words_by_row', tbl_name: 'search_words' },
      { name: 'search_words_by_word', tbl_name: 'search_words' },
    ]);
    expect(await database.database!.getUserVersion()).toBe(1);
    // Attic is still the one location: the seeding of a default location belongs to the creation
    // and must not run on a file that already has the current version.
    expect((await database.getLocations()).map((l) => l.name)).toEqual(['Attic']);
    // This store was not put in the opened list, so the test closes its connection itself.
    await database.database!.close();
  });

  it('refuses a file of a newer version and leaves it byte for byte as it was', async () => {
    const { file, database } = storeOnTempFile();
    const raw = new Database(file);
    // The table has a column the store does not use and the version is one above its own, so the
    // refusal has to come from the version number before anything is written.
    raw.exec("CREATE TABLE locations(id INTEGER PRIMARY KEY, name TEXT, colour TEXT); INSERT INTO locations(name) VALUES ('Home'); PRAGMA user_version = 2");
    raw.close();
    const before = fs.readFileSync(file);

    // Given an error object, Jest's toThrow compares the message and not the class or its fields.
    // The next line then pins the message itself, with the file's version 2 and the supported
    // version 1.
    await expect(database.open()).rejects.toThrow(new NewerDatabaseError(2));
    expect(new NewerDatabaseError(2).message).toMatch(/version 2, newer than the version 1/);
    expect(database.database).toBeUndefined();
    // Comparing the bytes catches more than comparing rows would: a created index, a changed
    // version or a rewritten header would show here as well.
    expect(fs.readFileSync(file).equals(before)).toBe(true);
  });

  it('refuses every operation before open', async () => {
    // The store is built but not opened. A read and a write both have to answer with a rejected
    // promise, not with a result that looks like an empty store or a missing row.
    const { database } = storeOnTempFile();
    await expect(database.getLocations()).rejects.toThrow('not open');
    await expect(database.deleteBag(1)).rejects.toThrow('not open');
  });
});

describe('locations and bags', () => {
  it('stores what the user typed verbatim, however it looks', async () => {
    const { database } = await openStore();
    // The names hold what breaks hand-built SQL or careless text handling: quotes, a statement
    // separator, LIKE wildcards, a backslash, emoji joined from several code points, right-to-left
    // text and the Turkish dotted and dotless i. Each goes in as a location name, a bag name, a
    // bag place and a material name.
    const names = ["O'Brien \"quoted\"", 'a; DROP TABLE bags; --', '100% _match_', 'back\\slash', '🎒 bag 👨‍👩‍👧', 'مخزن الطوارئ', 'İstanbul ılık Şişli ğ'];
    for (const name of names) {
      const location = await addLocation(database, name);
      const bag = new Bag(0, name, name, 3, new Date(), location.id);
      await database.insertBag(bag);
      await database.insertMaterial(new Material(0, name, 2, bag.id, undefined, new Date()));
      expect((await database.getBags(location.id)).map((b) => [b.name, b.place])).toEqual([[name, name]]);
      expect((await database.getMaterials(bag.id)).map((m) => m.name)).toEqual([name]);
    }
    expect((await database.getLocations()).map((l) => l.name)).toEqual(['Home', ...names]);
    // One bag per name is counted after the loop, which also shows that the bags table survived
    // the name containing DROP TABLE.
    expect(await database.database!.query('SELECT COUNT(*) AS n FROM bags')).toEqual([{ n: names.length }]);
  });

  it('writes new ids back into the records and reports updates and deletes of missing rows as false', async () => {
    const { database } = await openStore();
    // A record not stored yet carries id 0. The insert returns the new id and writes it into the
    // same object, and it is 2 here because the seeded Home already holds 1.
    const location = new Location(0, 'Car', new Date());
    expect(await database.insertLocation(location)).toBe(2);
    expect(location.id).toBe(2);
    const bag = await addBag(database, location.id, 'Kit');
    expect(bag.id).toBe(1);
    // An update or delete that meets no row answers false and does not reject, so a caller learns
    // from the result that the record has gone.
    expect(await database.updateLocation(new Location(99, 'x', new Date()))).toBe(false);
    expect(await database.updateBag(new Bag(99, 'x', 'y', 1, new Date(), 1))).toBe(false);
    expect(await database.deleteBag(99)).toBe(false);
    expect(await database.deleteLocation(99)).toBe(false);
    expect(await database.getOtherLocations(2)).toEqual([expect.objectContaining({ id: 1, name: 'Home' })]);
  });

  it('deletes a location with its bags and their materials, and nothing else', async () => {
    const { database } = await openStore();
    const car = await addLocation(database, 'Car');
    await addBag(database, car.id, 'A', [{ name: 'Water', typeId: 1 }, { name: 'Soap', typeId: 3 }]);
    await addBag(database, car.id, 'B', [{ name: 'Map', typeId: 4 }]);
    // The bag at Home is the control: after Car is deleted, one location, one bag and one material
    // must remain, which a delete reaching beyond Car's own bags would lower.
    const kept = await addBag(database, 1, 'Home kit', [{ name: 'Torch', typeId: 5 }]);
    expect(await database.locationHasBags(car.id)).toBe(true);

    expect(await database.deleteLocation(car.id)).toBe(true);
    expect(await counts(database)).toEqual({ locations: 1, bags: 1, materials: 1 });
    expect(await database.locationHasBags(car.id)).toBe(false);
    expect((await database.getMaterials(kept.id)).map((m) => m.name)).toEqual(['Torch']);
  });

  it('deletes a bag with its materials', async () => {
    const { database } = await openStore();
    const bag = await addBag(database, 1, 'A', [{ name: 'Water', typeId: 1 }]);
    expect(await database.bagHasMaterials(bag.id)).toBe(true);
    expect(await database.deleteBag(bag.id)).toBe(true);
    expect(await counts(database)).toEqual({ locations: 1, bags: 0, materials: 0 });
  });

  it('copies a bag with its materials and keeps the source', async () => {
    const { database } = await openStore();
    const car = await addLocation(database, 'Car');
    const source = new Bag(0, 'Kit', 'trunk', 4, new Date(2030, 0, 2), 1);
    await database.insertBag(source);
    const expires = new Date(2031, 2, 5);
    await database.insertMaterial(new Material(0, 'Rice', 1, source.id, expires, new Date(2030, 0, 2)));
    await database.insertMaterial(new Material(0, 'Socks', 2, source.id, undefined, new Date(2030, 0, 2)));

    // The copy keeps the bag's own create date of 2 January 2030, but its materials get today's
    // date as theirs, while their names, categories and expiry dates stay as they were.
    expect(await database.copyBag(source.id, car.id)).toBe(true);
    const [copy] = await database.getBags(car.id);
    expect(copy).toMatchObject({ name: 'Kit', place: 'trunk', peopleCount: 4, createDate: new Date(2030, 0, 2), locationId: car.id });
    expect(copy!.id).not.toBe(source.id);
    const materials = await database.getMaterials(copy!.id);
    expect(materials.map((m) => [m.name, m.typeId, m.expirationDate, formatDate(m.createDate)])).toEqual([
      ['Rice', 1, expires, formatDate(new Date())],
      ['Socks', 2, undefined, formatDate(new Date())],
    ]);
    expect(await database.getMaterials(source.id)).toHaveLength(2);

    // Copying into the bag's own location is allowed and gives a second bag of the same name. With
    // the copy in Car that makes three bags of two materials each, hence the six materials in the
    // last count.
    expect(await database.copyBag(source.id, 1)).toBe(true);
    expect((await database.getBags(1)).map((b) => b.name)).toEqual(['Kit', 'Kit']);
    expect(await database.copyBag(999, car.id)).toBe(false);
    expect(await counts(database)).toEqual({ locations: 2, bags: 3, materials: 6 });
  });

  it('moves a bag to a new id in the target location', async () => {
    const { database } = await openStore();
    const car = await addLocation(database, 'Car');
    const source = await addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1 }, { name: 'Soap', typeId: 3 }]);
    // A move is a copy followed by a delete of the source, so the bag and its materials get new
    // ids. A caller that still holds the old id reads an empty material list with it.
    expect(await database.moveBag(source.id, car.id)).toBe(true);
    expect(await database.getBags(1)).toEqual([]);
    const [moved] = await database.getBags(car.id);
    expect(moved!.id).not.toBe(source.id);
    expect((await database.getMaterials(moved!.id)).map((m) => m.name)).toEqual(['Rice', 'Soap']);
    expect(await database.getMaterials(source.id)).toEqual([]);
    expect(await database.moveBag(999, car.id)).toBe(false);
    expect(await counts(database)).toEqual({ locations: 2, bags: 1, materials: 2 });
  });

  it.each([
    ['copy', (db: InventoryDatabase, bagId: number, to: number) => db.copyBag(bagId, to)],
    ['move', (db: InventoryDatabase, bagId: number, to: number) => db.moveBag(bagId, to)],
  ])('refuses a %s into a location deleted meanwhile, changing nothing', async (_case, transfer) => {
    const { database } = await openStore();
    const car = await addLocation(database, 'Car');
    const bag = await addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1 }]);
    await database.deleteLocation(car.id);
    const before = await counts(database);

    // The target is gone before the transfer starts, so the answer is false, as for a missing
    // source. For the move this matters most: deleting the source without having made a copy would
    // lose the bag.
    expect(await transfer(database, bag.id, car.id)).toBe(false);
    expect(await counts(database)).toEqual(before);
    expect((await database.getBags(1)).map((b) => b.id)).toEqual([bag.id]);
  });

  it.each([
    ['a bag into a location', (db: InventoryDatabase, gone: { location: number; bag: number }) => db.insertBag(new Bag(0, 'Kit', 'p', 1, new Date(), gone.location))],
    ['a material into a bag', (db: InventoryDatabase, gone: { location: number; bag: number }) => db.insertMaterial(new Material(0, 'Rice', 1, gone.bag, undefined, new Date()))],
  ])('refuses to add %s that is gone, storing nothing', async (_case, insert) => {
    const { database } = await openStore();
    const car = await addLocation(database, 'Car');
    const bag = await addBag(database, car.id, 'Kit');
    // Deleting the location takes its bag along, so this one step leaves both cases without their
    // parent: the bag insert has no location and the material insert has no bag.
    await database.deleteLocation(car.id);
    const before = await counts(database);

    // Inserts reject where updates and deletes answer false, since their normal result is the new
    // id, and ParentGoneError lets a caller tell this case from other failures.
    await expect(insert(database, { location: car.id, bag: bag.id })).rejects.toThrow(ParentGoneError);
    expect(await counts(database)).toEqual(before);
  });

  it('reads one record by id, and nothing for an id that is not stored', async () => {
    const { database } = await openStore();
    const bag = await addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1 }]);
    const [rice] = await database.getMaterials(bag.id);
    expect(await database.getLocation(1)).toMatchObject({ id: 1, name: 'Home' });
    expect(await database.getBag(bag.id)).toMatchObject({ id: bag.id, name: 'Kit', locationId: 1 });
    expect(await database.getMaterial(rice!.id)).toMatchObject({ name: 'Rice', bagId: bag.id });
    expect([await database.getLocation(99), await database.getBag(99), await database.getMaterial(99)]).toEqual([undefined, undefined, undefined]);
  });
});

/**
 * Opens a store that fails at the chosen match of a pattern, with a bag of three materials in Car.
 * The counts are taken after the fixture, so they are the state a rolled back operation must
 * return to.
 */
async function storeWithBags(pattern: RegExp, nth = 1) {
  const { database } = await openStore({ wrap: (c) => failingConnection(c, { pattern, nth }) });
  const car = await addLocation(database, 'Car');
  const bag = await addBag(database, car.id, 'Kit', [
    { name: 'Rice', typeId: 1 },
    { name: 'Soap', typeId: 3 },
    { name: 'Map', typeId: 4 },
  ]);
  return { database, car, bag, before: await counts(database) };
}

describe('multi-statement operations fail as a whole', () => {
  // The failure number is three fixture inserts plus the place within the copy: 5 is the copy's
  // second material and 4 its first. The move that fails at deleting its source has already made
  // the whole copy, so its rollback must undo finished inserts and not just skip the rest.
  it.each([
    ['copyBag, at its second material', /INSERT INTO materials/, 5, (db: InventoryDatabase, bag: Bag) => db.copyBag(bag.id, 1)],
    ['moveBag, at the delete of the source', /DELETE FROM bags WHERE id/, 1, (db: InventoryDatabase, bag: Bag) => db.moveBag(bag.id, 1)],
    ['moveBag, inside the copy', /INSERT INTO materials/, 4, (db: InventoryDatabase, bag: Bag) => db.moveBag(bag.id, 1)],
    ['deleteBag, at the bag row', /DELETE FROM bags WHERE id/, 1, (db: InventoryDatabase, bag: Bag) => db.deleteBag(bag.id)],
    ['deleteLocation, at the location row', /DELETE FROM locations/, 1, (db: InventoryDatabase, bag: Bag) => db.deleteLocation(bag.locationId)],
  ])('%s', async (_case, pattern, nth, operation) => {
    // The fixture's own three material inserts count towards `nth` for the insert patterns.
    const { database, bag, before } = await storeWithBags(pattern, nth);
    await expect(operation(database, bag)).rejects.toThrow('injected failure');
    expect(await counts(database)).toEqual(before);
    // Equal counts alone would not show that the materials still belong to the same bag id,
    // because a completed move also leaves the totals unchanged.
    expect((await database.getMaterials(bag.id)).map((m) => m.name)).toEqual(['Rice', 'Soap', 'Map']);
  });

  it('keeps writes of other operations out of a transaction that rolls back', async () => {
    // The fixture's Rice is the first matching insert, so the second is the one inside the copy,
    // and the delay holds the copy's transaction open long enough for another write to be issued.
    const { database } = await openStore({ wrap: (c) => failingConnection(c, { pattern: /INSERT INTO materials/, nth: 2, delayMs: 50 }) });
    const bag = await addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1 }]);
    const copying = database.copyBag(bag.id, 1);
    // Issued while the copy waits inside its transaction.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const adding = addLocation(database, 'Garage');
    // The rejection is awaited before the other write. Both stores' calls share one connection, so
    // without being queued the Garage insert would run inside the copy's transaction and vanish
    // with its rollback.
    await expect(copying).rejects.toThrow('injected failure');
    await adding;
    expect((await database.getLocations()).map((l) => l.name)).toEqual(['Home', 'Garage']);
    expect(await counts(database)).toEqual({ locations: 2, bags: 1, materials: 1 });
  });
});

describe('materials and categories', () => {
  it('lists, updates and deletes materials, clearing a removed expiry date', async () => {
    const { database } = await openStore();
    const bag = await addBag(database, 1, 'Kit');
    expect(await database.getMaterials(bag.id)).toEqual([]);
    // A bag that does not exist reads as an empty list, the same as a bag without materials, so
    // this read cannot tell the two apart.
    expect(await database.getMaterials(999)).toEqual([]);
    const rice = new Material(0, 'Rice', 1, bag.id, new Date(2031, 2, 5), new Date());
    expect(await database.insertMaterial(rice)).toBe(1);
    expect(rice.id).toBe(1);
    expect(await database.database!.query('SELECT create_date FROM materials')).toEqual([{ create_date: formatDate(new Date()) }]);

    rice.expirationDate = undefined;
    rice.name = 'Brown rice';
    expect(await database.updateMaterial(rice)).toBe(true);
    // A missing expiry date is stored as an empty text and not as NULL, and it is read back as
    // undefined. The expiry cutoff condition leaves such rows out by asking for a date text
    // greater than the empty one.
    expect(await database.database!.query('SELECT expiration_date FROM materials')).toEqual([{ expiration_date: '' }]);
    expect(await database.getMaterials(bag.id)).toEqual([expect.objectContaining({ name: 'Brown rice', expirationDate: undefined })]);

    expect(await database.deleteMaterial(rice.id)).toBe(true);
    expect(await database.deleteMaterial(rice.id)).toBe(false);
    expect(await database.updateMaterial(rice)).toBe(false);
    expect(await database.bagHasMaterials(bag.id)).toBe(false);
  });

  it('counts every bag of a location by category in one statement, as the per-bag counts do', async () => {
    const { database } = await openStore();
    const car = await addLocation(database, 'Car');
    const kit = await addBag(database, car.id, 'Kit', [{ name: 'Soap', typeId: 3 }, { name: 'Rice', typeId: 1 }, { name: 'Beans', typeId: 1 }]);
    const empty = await addBag(database, car.id, 'Empty');
    const elsewhere = await addBag(database, 1, 'Home kit', [{ name: 'Map', typeId: 4 }]);

    const grouped = await database.getMaterialTypeCountsOfLocation(car.id);
    expect([...grouped.keys()]).toEqual([kit.id]);
    // A bag without materials has no entry in the grouped map, whereas the per-bag read gives an
    // empty list, so a caller of the grouped read must supply that list itself. For Kit both give
    // two of category 1, then one of category 3.
    for (const bag of [kit, empty]) expect(grouped.get(bag.id) ?? []).toEqual(await database.getMaterialTypeCounts(bag.id));
    expect(grouped.has(elsewhere.id)).toBe(false);
  });

  it('counts a bag materials by category in ascending order', async () => {
    const { database } = await openStore();
    // The highest category goes in first, so a result in insertion order would fail here: the
    // counts have to come back as three of category 1 and then one of category 5.
    const bag = await addBag(database, 1, 'Kit', [
      { name: 'a', typeId: 5 },
      { name: 'b', typeId: 1 },
      { name: 'c', typeId: 1 },
      { name: 'd', typeId: 1 },
    ]);
    expect((await database.getMaterialTypeCounts(bag.id)).map((c) => [c.typeId, c.count])).toEqual([[1, 3], [5, 1]]);
    expect(await database.getMaterialTypeCounts(999)).toEqual([]);
  });

  it.each([
    ['tr_TR', ['Gıda', 'Giysi', 'Hijyen', 'Belge', 'Diğer']],
    ['en_GB', ['Food', 'Clothe', 'Hygiene', 'Document', 'Other']],
    ['de_DE', ['Food', 'Clothe', 'Hygiene', 'Document', 'Other']],
    ['ja_JP', ['Food', 'Clothe', 'Hygiene', 'Document', 'Other']],
  ])('names the categories for %s', async (localeName, names) => {
    const { database } = await openStore({ localeName });
    expect((await database.getMaterialTypes()).map((t) => t.name)).toEqual(names);
  });
});

/**
 * Months count from 0, so this is local midnight of a day in March 2031.
 */
const expiresOn = (day: number) => new Date(2031, 2, day);

/**
 * Counts back from 21 December 2026, the day the due check below is asked about. Day 21 exists in
 * each month, so setMonth cannot spill into the next one: 7 gives 21 May 2026 and 12 gives 21
 * December 2025.
 */
const monthsAgo = (months: number) => {
  const day = new Date(2026, 11, 21);
  day.setMonth(day.getMonth() - months);
  return day;
};

describe('bags due for a check', () => {
  // The columns are the months since the bag was made, the months since its last check if it had
  // one, and whether it is due. The last row shows that a check outweighs the age: made twelve
  // months ago but checked last month, the bag is not due.
  it.each<[string, number, number | undefined, boolean]>([
    ['made seven months ago, never checked, is due', 7, undefined, true],
    ['made last month, never checked, is not', 1, undefined, false],
    ['checked seven months ago is due', 12, 7, true],
    ['checked last month is not', 12, 1, false],
  ])('a bag %s', async (_case, madeMonthsAgo, checkedMonthsAgo, due) => {
    const { database } = await openStore();
    const bag = new Bag(0, 'Kit', 'hall', 2, monthsAgo(madeMonthsAgo), 1);
    await database.insertBag(bag);
    // The check needs the bag's id, which the insert has just written into the record. Without a
    // check the result carries undefined as its check date, and the bag's age decides.
    if (checkedMonthsAgo !== undefined) await database.markBagChecked(bag.id, monthsAgo(checkedMonthsAgo));
    const found = await database.getBagsDueForCheck(new Date(2026, 11, 21));
    expect(found.map((entry) => [entry.bagName, entry.locationName, entry.checkedOn && formatDate(entry.checkedOn)])).toEqual(
      due ? [['Kit', 'Home', checkedMonthsAgo === undefined ? undefined : formatDate(monthsAgo(checkedMonthsAgo))]] : [],
    );
  });
});

describe('the expiring overview and the search', () => {
  // Noon UTC on 1 March 2031. With 14 warning days expiryCutoffArgs gives the cutoff moment 16
  // March 12:00 UTC and the text bound 2031-03-18, so Pirinç, due on the 16th, is listed and
  // Fasulye, due on the 17th, is not.
  const now = new Date(Date.UTC(2031, 2, 1, 12));

  it('lists what expires within the warning days or has expired, by date, food only or every dated material', async () => {
    const { database } = await openStore({ localeName: 'tr_TR' });
    const car = await addLocation(database, 'Araba');
    await addBag(database, 1, 'Çanta', [
      { name: 'Pirinç', typeId: 1, expires: expiresOn(16) },
      { name: 'Fasulye', typeId: 1, expires: expiresOn(17) },
      { name: 'Süt', typeId: 1, expires: new Date(2031, 1, 1) },
      { name: 'Ekmek', typeId: 1 },
      { name: 'İlaç', typeId: 5, expires: expiresOn(3) },
    ]);
    await addBag(database, car.id, 'Kit', [{ name: 'Konserve', typeId: 1, expires: expiresOn(1) }]);

    const food = await database.getExpiringMaterials({ allDated: false, now });
    expect(food.map((m) => [m.name, m.typeName, m.locationName, m.bagName])).toEqual([
      ['Süt', 'Gıda', 'Ev', 'Çanta'],
      ['Konserve', 'Gıda', 'Araba', 'Kit'],
      ['Pirinç', 'Gıda', 'Ev', 'Çanta'],
    ]);
    // With every dated material asked for, İlaç of category 5 joins and takes its place by date
    // between Konserve on 1 March and Pirinç on 16 March. Ekmek has no date and appears in neither
    // list.
    const all = await database.getExpiringMaterials({ allDated: true, now });
    expect(all.map((m) => m.name)).toEqual(['Süt', 'Konserve', 'İlaç', 'Pirinç']);
  });

  it('finds every location, bag and material once, each with where it is, a bag with its place and a material with its date', async () => {
    const { database } = await openStore();
    const car = await addLocation(database, 'Car');
    const kit = await addBag(database, car.id, 'Kit', [{ name: 'Torch', typeId: 5 }, { name: 'Water', typeId: 1, expires: new Date(2027, 0, 15) }]);
    await addBag(database, car.id, 'Empty');

    const entries = await database.getSearchEntries();
    // Locations come first, then each bag directly followed by its own materials. A location's
    // entry names itself as its location and has no bag property, so the check with "in" is needed
    // before reading one.
    expect(entries.map((e) => [e.kind, e.name, e.location.name, 'bag' in e ? e.bag.name : ''])).toEqual([
      ['location', 'Home', 'Home', ''],
      ['location', 'Car', 'Car', ''],
      ['bag', 'Kit', 'Car', 'Kit'],
      ['material', 'Torch', 'Car', 'Kit'],
      ['material', 'Water', 'Car', 'Kit'],
      ['bag', 'Empty', 'Car', 'Empty'],
    ]);
    expect(entries.find((e) => e.name === 'Torch')).toMatchObject({ kind: 'material', bag: { id: kit.id }, expirationDate: undefined });
    expect(entries.find((e) => e.name === 'Water')).toMatchObject({ expirationDate: new Date(2027, 0, 15) });
    expect(entries.find((e) => e.name === 'Kit')).toMatchObject({ kind: 'bag', place: 'closet' });
  });
});

/** The bag's marks with its materials told by name, so that copies with new ids compare equal. */
async function named(database: InventoryDatabase, bagId: number) {
  const marks = await database.getItemMarks(bagId);
  const materials = await database.getMaterials(bagId);
  const items = materials.flatMap((m) => (marks.materialItems.has(m.id) ? [[m.name, marks.materialItems.get(m.id)]] : []));
  // The link count is taken from the whole map and not from the items found, so a link to a
  // material the bag no longer holds shows as more links than items.
  return { notNeeded: marks.notNeeded, items, links: marks.materialItems.size, checkedOn: marks.checkedOn && formatDate(marks.checkedOn) };
}

/**
 * Counts the rows of the whole file and not of one bag, so marks left behind by a deleted bag,
 * which no read by bag would show, still appear.
 */
async function markRows(database: InventoryDatabase) {
  const [row] = await database.database!.query(
    'SELECT (SELECT COUNT(*) FROM bag_item_marks) AS marks, (SELECT COUNT(*) FROM material_items) AS links, (SELECT COUNT(*) FROM bag_checks) AS checks',
  );
  return row;
}

/** A file as an earlier version left it, without the mark tables: Attic, its bag Kit (id 1) holding Rice. */
async function openOlderFile(wrap: (c: SqliteConnection) => SqliteConnection) {
  const { file, database } = storeOnTempFile({ wrap });
  opened.push(database);
  const raw = new Database(file);
  // The material below has category 1, but this file has no rows in material_types. With
  // enforcement off SQLite does not look for the missing parent, so the rows can be written
  // without seeding the categories.
  raw.pragma('foreign_keys = OFF');
  for (const statement of CREATE_TABLES) raw.exec(statement);
  raw.exec(
    "INSERT INTO locations(name, create_date) VALUES ('Attic', '2030-01-02'); INSERT INTO bags(name, place, people_count, create_date, location_id) VALUES ('Kit', '', 1, '2030-01-02', 1); " +
      "INSERT INTO materials(name, type_id, bag_id, expiration_date, create_date) VALUES ('Rice', 1, 1, '', '2030-01-02'); PRAGMA user_version = 1",
  );
  raw.close();
  await database.open();
  return database;
}

/**
 * The older file's tables are made through a separate raw connection, so this failure meets the
 * statements with which open adds the missing tables.
 */
const refusingMarkTables = (c: SqliteConnection) => failingConnection(c, { pattern: /CREATE TABLE IF NOT EXISTS/ });

describe('readiness marks', () => {
  const checkedOn = new Date(2031, 2, 5);

  /** "Kit" at Home with two materials added from items, one typed in, two items not needed and a check; "Other" in the car. */
  async function markedBags(database: InventoryDatabase) {
    const car = await addLocation(database, 'Car');
    const kit = await addBag(database, 1, 'Kit');
    // The second argument names the item the material was added from and stores a link to it. Soap
    // below is inserted without one, so it belongs to the bag but has no link.
    await database.insertMaterial(new Material(0, 'Bottles', 1, kit.id, undefined, new Date()), 'water');
    await database.insertMaterial(new Material(0, 'Torch', 5, kit.id, undefined, new Date()), 'flashlight');
    await database.insertMaterial(new Material(0, 'Soap', 3, kit.id, undefined, new Date()));
    for (const item of ['whistle', 'pet-food']) expect(await database.setItemNotNeeded(kit.id, item, true)).toBe(true);
    expect(await database.markBagChecked(kit.id, checkedOn)).toBe(true);
    const other = await addBag(database, car.id, 'Other');
    await database.setItemNotNeeded(other.id, 'radio', true);
    return { car, kit, other };
  }

  // The items come back sorted, although whistle was marked before pet-food. Soap is in neither
  // the items nor the link count, because it was typed in.
  const KIT = { notNeeded: ['pet-food', 'whistle'], items: [['Bottles', 'water'], ['Torch', 'flashlight']], links: 2, checkedOn: formatDate(checkedOn) };
  const NONE = { notNeeded: [], items: [], links: 0, checkedOn: undefined };
  const OTHER = { ...NONE, notNeeded: ['radio'] };
  type Bags = Awaited<ReturnType<typeof markedBags>>;

  // Each row gives the operation, the source's marks afterwards, the copy's marks if there is one,
  // and the rows left in the file. Kit has two marks, two links and one check, and Other has one
  // mark: a copy gives 2 + 2 + 1 = 5 marks and 4 links, a move keeps 3 and 2, and a delete leaves
  // Other's one mark.
  it.each<[string, (db: InventoryDatabase, bags: Bags) => Promise<boolean>, typeof KIT | typeof NONE, typeof KIT | undefined, Record<string, number>]>([
    ['a copy keeps them and gives the copy its own', (db, { kit, car }) => db.copyBag(kit.id, car.id), KIT, KIT, { marks: 5, links: 4, checks: 2 }],
    ['a move takes them to the new bag', (db, { kit, car }) => db.moveBag(kit.id, car.id), NONE, KIT, { marks: 3, links: 2, checks: 1 }],
    ['deleting the bag removes them', (db, { kit }) => db.deleteBag(kit.id), NONE, undefined, { marks: 1, links: 0, checks: 0 }],
    ['deleting its location removes them', (db) => db.deleteLocation(1), NONE, undefined, { marks: 1, links: 0, checks: 0 }],
  ])('%s', async (_case, operation, source, copy, rows) => {
    const { database } = await openStore();
    const bags = await markedBags(database);
    // The ids are read before the operation, because after a move or a delete the source's
    // materials can no longer be asked for.
    const sourceMaterialIds = (await database.getMaterials(bags.kit.id)).map((m) => m.id);
    expect(await named(database, bags.kit.id)).toEqual(KIT);

    expect(await operation(database, bags)).toBe(true);
    expect(await named(database, bags.kit.id)).toEqual(source);
    const copied = (await database.getBags(bags.car.id)).find((bag) => bag.name === 'Kit');
    // After the two deletes no bag named Kit is found in Car, so this expression is undefined,
    // which is the copy those rows expect.
    expect(copied && (await named(database, copied.id))).toEqual(copy);
    expect(copied?.id).not.toBe(bags.kit.id);
    const copiedLinks = copied ? [...(await database.getItemMarks(copied.id)).materialItems.keys()] : [];
    // The copy's links must point at its own materials. A link still holding a source material's
    // id would go dead once the source is deleted, which a move does at once.
    expect(copiedLinks.filter((id) => sourceMaterialIds.includes(id))).toEqual([]);
    expect(await named(database, bags.other.id)).toEqual(OTHER);
    expect(await markRows(database)).toEqual(rows);
    // The bag list's read gives every bag, each as the one-bag read gives it.
    const all = await database.getAllItemMarks();
    // The expected ids come from the bags table, so a bag without any mark must have an entry too.
    expect([...all.keys()].toSorted((a, b) => a - b)).toEqual((await database.database!.query('SELECT id FROM bags ORDER BY id')).map((row) => row['id']));
    for (const [bagId, marks] of all) expect(marks).toEqual(await database.getItemMarks(bagId));
  });

  it('sets and clears each mark, refusing a bag that is gone and dropping a deleted material link', async () => {
    const { database } = await openStore();
    const { kit, car } = await markedBags(database);
    expect(await database.setItemNotNeeded(kit.id, 'whistle', true)).toBe(true);
    expect(await database.setItemNotNeeded(kit.id, 'whistle', false)).toBe(true);
    // Clearing a mark that is already clear still answers true: the result says that the bag
    // exists, not that a row changed.
    expect(await database.setItemNotNeeded(kit.id, 'whistle', false)).toBe(true);
    // A later check replaces the earlier one. The time is late in the evening on purpose: the
    // local calendar day is kept, so 23:30 on 1 April reads back as 2031-04-01 in any time zone.
    expect(await database.markBagChecked(kit.id, new Date(2031, 3, 1, 23, 30))).toBe(true);
    const [bottles] = await database.getMaterials(kit.id);
    expect(await database.deleteMaterial(bottles!.id)).toBe(true);
    expect(await named(database, kit.id)).toEqual({ ...KIT, notNeeded: ['pet-food'], items: [['Torch', 'flashlight']], links: 1, checkedOn: '2031-04-01' });

    const gone = await addBag(database, car.id, 'Gone');
    await database.deleteBag(gone.id);
    // Counted after the bag is gone, so the three refused writes that follow must leave no mark,
    // check or link for its id.
    const before = await markRows(database);
    expect(await database.setItemNotNeeded(gone.id, 'water', true)).toBe(false);
    expect(await database.markBagChecked(gone.id, checkedOn)).toBe(false);
    await expect(database.insertMaterial(new Material(0, 'Rice', 1, gone.id, undefined, new Date()), 'food')).rejects.toThrow(ParentGoneError);
    expect(await markRows(database)).toEqual(before);
    expect(await database.getItemMarks(gone.id)).toEqual({ notNeeded: [], materialItems: new Map(), checkedOn: undefined });
  });

  it.each([
    ['adds the tables to a file made before them', (c: SqliteConnection) => c, ['bag_checks', 'bag_item_marks', 'material_items', 'meeting_points']],
    ['opens a file whose connection cannot add them, reading no marks', refusingMarkTables, []],
  ])('%s', async (_case, wrap, tables) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const database = await openOlderFile(wrap);
    expect(await database.database!.getUserVersion()).toBe(1);
    const made = await database.database!.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name IN ('bag_item_marks', 'material_items', 'bag_checks', 'meeting_points') ORDER BY name");
    expect(made.map((row) => row['name'])).toEqual(tables);
    expect([...database.markTables].toSorted()).toEqual(tables);
    // The refusing connection leaves several tables out but warns once per open, and a file that
    // gains its tables gives no warning.
    expect(warn).toHaveBeenCalledTimes(tables.length === 0 ? 1 : 0);
    const none = { notNeeded: [], materialItems: new Map(), checkedOn: undefined };
    expect(await database.getItemMarks(1)).toEqual(none);
    // Even without the tables the read for all bags has an entry for bag 1, with empty marks, so a
    // caller needs no special case for such a file.
    expect(await database.getAllItemMarks()).toEqual(new Map([[1, none]]));
    // Copying, moving and deleting work either way.
    expect(await database.copyBag(1, 1)).toBe(true);
    const [rice] = await database.getMaterials(1);
    expect(await database.deleteMaterial(rice!.id)).toBe(true);
    expect(await database.moveBag(1, 1)).toBe(true);
    // The copy and the moved bag both lie in Attic, so deleting that location also removes them,
    // which brings the three counts to 0.
    expect(await database.deleteLocation(1)).toBe(true);
    expect(await counts(database)).toEqual({ locations: 0, bags: 0, materials: 0 });
  });

  it('refuses a mark the file has no table for, storing nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const database = await openOlderFile(refusingMarkTables);
    await expect(database.setItemNotNeeded(1, 'water', true)).rejects.toThrow(MarksUnavailableError);
    await expect(database.markBagChecked(1, checkedOn)).rejects.toThrow(MarksUnavailableError);
    // The material and its link succeed or fail together: when the link cannot be stored the
    // material is not kept either, so Rice stays alone in the bag.
    await expect(database.insertMaterial(new Material(0, 'Beans', 1, 1, undefined, new Date()), 'food')).rejects.toThrow(MarksUnavailableError);
    expect((await database.getMaterials(1)).map((m) => m.name)).toEqual(['Rice']);
  });
});

describe('meeting points', () => {
  const near: MeetingPoint = { role: 'near', name: 'Park "Kuzey"; DROP TABLE bags', note: 'İı Şş 🎒\nby the gate', latitude: 41.0082, longitude: 28.9784, chosenOn: new Date(2031, 2, 5) };
  // The coordinates are the outermost allowed values, so the range check must include its bounds,
  // and an empty note is accepted.
  const outside: MeetingPoint = { role: 'outside', name: 'Stadium', note: '', latitude: -90, longitude: 180, chosenOn: new Date(2030, 11, 31) };

  it('keeps one point of each role, near first, replacing and removing by role', async () => {
    const { database } = await openStore();
    expect(await database.getMeetingPoints()).toEqual([]);
    // The outside point goes in first, yet near is read first, so the order comes from the role
    // and not from the time of writing. The second write for near replaces the first, leaving one
    // point of each role.
    await database.setMeetingPoint(outside);
    await database.setMeetingPoint({ ...near, name: 'First choice' });
    await database.setMeetingPoint(near);
    expect(await database.getMeetingPoints()).toEqual([near, outside]);

    expect(await database.removeMeetingPoint('near')).toBe(true);
    expect(await database.removeMeetingPoint('near')).toBe(false);
    expect(await database.getMeetingPoints()).toEqual([outside]);
  });

  // NaN needs its own case, because any comparison with it is false: a check that asks whether the
  // value lies below or above the bounds would let it through. The cast on the role gets a wrong
  // value past the type checker to reach the check at run time.
  it.each<[string, Partial<MeetingPoint>]>([
    ['a latitude beyond the pole', { latitude: 90.5 }],
    ['a longitude beyond the date line', { longitude: -180.01 }],
    ['a coordinate that is no number', { latitude: Number.NaN }],
    ['a role of neither kind', { role: 'far' as MeetingPoint['role'] }],
    ['a day that is no date', { chosenOn: new Date(Number.NaN) }],
  ])('refuses %s, storing nothing', async (_case, change) => {
    const { database } = await openStore();
    // A valid point is stored first, so the last comparison shows both that the refused one was
    // not added and that the existing one was left alone.
    await database.setMeetingPoint(outside);
    await expect(database.setMeetingPoint({ ...near, ...change })).rejects.toThrow(InvalidMeetingPointError);
    expect(await database.getMeetingPoints()).toEqual([outside]);
  });

  it('reads a file whose connection cannot add the table as having none, and refuses a point', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const database = await openOlderFile(refusingMarkTables);
    expect(await database.getMeetingPoints()).toEqual([]);
    // Storing rejects because the point would otherwise be lost unnoticed, while reading gives an
    // empty list and removing answers false, the same as in a file that has the table but no
    // points.
    await expect(database.setMeetingPoint(near)).rejects.toThrow(MarksUnavailableError);
    expect(await database.removeMeetingPoint('near')).toBe(false);
  });
});
