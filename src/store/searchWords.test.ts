/*
 * Holds the indexed search to the answers of a plain scan over every entry, on real database
 * files. Each test fills a small household, runs a fixed list of queries in two languages both
 * ways and expects equal results: on a fresh file, after changes to its rows, on a file whose word
 * tables were dropped, and where the word tables could not be made. The scan uses `matchesSearch`
 * itself, so it defines what the index must find.
 */
import Database from 'better-sqlite3';

import { failingConnection } from '../testing/failingConnection';
import { addBag, addLocation, storeOnTempFile } from '../testing/storeFixture';
import { removeTempDirs } from '../testing/tempFiles';
import type { InventoryDatabase, SearchEntry } from './inventoryDatabase';
import { Bag, Location, Material } from './records';
import { matchesSearch, searchKey } from './searchText';

const opened: InventoryDatabase[] = [];
// Connections close before their directories are removed, and `splice(0)` empties the list, so a
// later test does not close them again.
afterEach(async () => {
  for (const database of opened.splice(0)) await database.database?.close();
  removeTempDirs();
});

/**
 * Passing the `file` of an earlier store opens that same file again. The store is listed before
 * `open`, so one whose opening fails is still cleaned up.
 */
async function openStore(file?: string, options: Parameters<typeof storeOnTempFile>[0] = {}) {
  const store = storeOnTempFile(file === undefined ? options : { ...options, file });
  opened.push(store.database);
  await store.database.open();
  return store;
}

/**
 * Edge cases sit among the plain words: "su s" runs across two words, "(2" begins with a character
 * that is no letter or digit, "zzz" matches no name here, and the empty query must find nothing.
 */
const QUERIES = ['ilac', 'ISIK', 'su s', 'su', 'kit', 'dolap', 'ev', 'car', '(2', 'zzz', ''] as const;

/** What a scan of every entry finds, as the search read it before it asked SQLite. */
const textsOf = (entry: SearchEntry) => [entry.name, entry.kind === 'bag' ? entry.place : ''];

async function scanned(database: InventoryDatabase, query: string, language: string): Promise<SearchEntry[]> {
  const key = searchKey(query, language);
  return (await database.getSearchEntries()).filter((entry) => textsOf(entry).some((text) => matchesSearch(searchKey(text, language), key)));
}

/**
 * Comparing by kind leaves the order between kinds free, while the order within one kind still
 * counts.
 */
const byKind = (entries: SearchEntry[]) => ['location', 'bag', 'material'].map((kind) => entries.filter((entry) => entry.kind === kind));

/** Every query in both languages, as the search finds it and as a scan does. */
async function bothWays(database: InventoryDatabase) {
  const [found, scan] = [[], []] as [unknown[], unknown[]];
  for (const language of ['tr', 'en']) {
    for (const query of QUERIES) {
      found.push([language, query, byKind(await database.findSearchEntries(query, language))]);
      scan.push([language, query, byKind(await scanned(database, query, language))]);
    }
  }
  return { found, scan };
}

/**
 * "Fasulye" holds "su" only inside a word, so a search that matched anywhere in a name would
 * differ from the scan.
 */
async function household(database: InventoryDatabase) {
  const car = await addLocation(database, 'Araba');
  const kit = await addBag(database, 1, 'Kit', [{ name: 'İlaç kutusu', typeId: 3 }, { name: 'Su şişesi', typeId: 1, expires: new Date(2027, 0, 15) }]);
  await addBag(database, car.id, 'Kit (2)', [{ name: 'Işık', typeId: 5 }, { name: 'El suyu', typeId: 3 }, { name: 'Fasulye', typeId: 1 }]);
  // No name in the household has a word beginning with "dolap", so this place is what shows that a
  // bag is found by its place too.
  await database.updateBag(new Bag(kit.id, 'Kit', 'Dolap üstü', 2, new Date(), 1));
  return { car, kit };
}

describe('the search in SQLite', () => {
  it('finds what a scan of every entry finds, each kind in the order of the inventory, through the word index', async () => {
    const { database } = await openStore();
    await household(database);
    const { found, scan } = await bothWays(database);
    expect(found).toEqual(scan);
    expect((await database.findSearchEntries('su', 'tr')).map((entry) => entry.name)).toEqual(['Su şişesi', 'El suyu']);
    // The unary plus keeps SQLite from using the index on kind and id for that condition, which
    // leaves the range on `word` to choose the plan.
    const plan = await database.database!.query("EXPLAIN QUERY PLAN SELECT DISTINCT id FROM search_words WHERE word >= ? AND word < ? AND +kind = 'bag'", ['a', 'b']);
    expect(plan.map((row) => row['detail']).join('\n')).toMatch(/SEARCH search_words USING INDEX search_words_by_word/);
  });

  it.each<[string, (database: InventoryDatabase, ids: Awaited<ReturnType<typeof household>>, file: string) => Promise<unknown>]>([
    ['a renamed location, bag and material', async (database, { car, kit }) => {
      await database.updateLocation(new Location(car.id, 'Otomobil', new Date()));
      await database.updateBag(new Bag(kit.id, 'Su çantası', '', 2, new Date(), 1));
      const [material] = await database.getMaterials(kit.id);
      await database.updateMaterial(new Material(material!.id, 'Işıldak', 5, kit.id, undefined, new Date()));
    }],
    ['a deleted bag and location', async (database, { car, kit }) => {
      await database.deleteBag(kit.id);
      await database.deleteLocation(car.id);
    }],
    ['a copied and a moved bag', async (database, { car, kit }) => {
      await database.copyBag(kit.id, car.id);
      await database.moveBag(kit.id, car.id);
    }],
    ['rows written by another connection to the file', async (_database, _ids, file) => {
      // The triggers are stored in the file, so they also queue and forget words for writes that
      // bypass the store. The three statements cover an insert, a rename and a delete.
      const raw = new Database(file);
      raw.exec("INSERT INTO materials (name, type_id, bag_id, expiration_date, create_date) VALUES ('Su ISITICI', 5, 1, '', '2027-01-01'); UPDATE locations SET name = 'Ev (2)' WHERE id = 1; DELETE FROM materials WHERE name = 'Fasulye'");
      raw.close();
    }],
  ])('keeps finding what a scan finds after %s', async (_name, change) => {
    const { database, file } = await openStore();
    const ids = await household(database);
    // This first search also folds the queue, so the change meets words already stored; any it
    // failed to remove would show up afterwards.
    const before = await bothWays(database);
    expect(before.found).toEqual(before.scan);
    await change(database, ids, file);
    const after = await bothWays(database);
    expect(after.found).toEqual(after.scan);
    // Without this, a change that affected none of the queries would pass while proving nothing.
    expect(after.scan).not.toEqual(before.scan);
  });

  it('folds the names of a file made before the words at its first search', async () => {
    const { database, file } = await openStore();
    await household(database);
    await database.database!.close();
    const raw = new Database(file);
    // The next open makes both tables again and, finding no words, queues every existing row; the
    // first search then folds them.
    raw.exec('DROP TABLE search_words; DROP TABLE search_pending');
    raw.close();
    const { database: reopened } = await openStore(file);
    const { found, scan } = await bothWays(reopened);
    expect(found).toEqual(scan);
  });

  it('searches by reading every entry where the connection could not add the words', async () => {
    const made = await openStore();
    await household(made.database);
    await made.database.database!.close();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only this second opening fails to run the statement; the file already has its tables from
    // the first. The spy is set before it because the warning comes while opening.
    const { database } = await openStore(made.file, { wrap: (connection) => failingConnection(connection, { pattern: /CREATE TABLE IF NOT EXISTS search_words/ }) });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be added'));
    expect(database.searchWords).toBe(false);
    await addBag(database, 1, 'Su kabı');
    const { found, scan } = await bothWays(database);
    expect(found).toEqual(scan);
    warn.mockRestore();
  });
});
