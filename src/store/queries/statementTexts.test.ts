/*
 * Runs seven reading operations twice each against a store on a temporary file, changing ids,
 * warning days and moment between the runs, and expects the same SQL texts both times. The texts
 * are caught by swapping the store's connection for a recording one while an operation runs.
 * Stores opened by a test are collected in a shared list, which the cleanup closes before it
 * removes their files.
 */
import type { SqliteConnection } from '../../platform/sqlite/types';
import { addBag, addLocation, storeOnTempFile } from '../../testing/storeFixture';
import { removeTempDirs } from '../../testing/tempFiles';
import type { InventoryDatabase } from '../inventoryDatabase';

const opened: InventoryDatabase[] = [];

afterEach(async () => {
  // `splice(0)` empties the list as it hands over its content, so no store is closed again after a
  // later test.
  for (const database of opened.splice(0)) await database.database?.close();
  removeTempDirs();
});

/** The texts of the statements `operation` runs. */
async function textsOf(database: InventoryDatabase, operation: () => Promise<unknown>): Promise<string[]> {
  const connection = database.database!;
  const seen: string[] = [];
  // Only `query` is replaced: it notes the text, then passes the call on, so the operation still
  // gets real rows.
  database.database = { ...connection, query: (sql, args) => (seen.push(sql), connection.query(sql, args)) } as SqliteConnection;
  try {
    await operation();
  } finally {
    // Restored even when the operation throws, so the next recording wraps the real connection and
    // the cleanup closes that one.
    database.database = connection;
  }
  return seen;
}

// The driver keeps a prepared statement per text: a text that changed with each id or moment would be prepared anew every time.
describe('the reading statements', () => {
  it.each<[string, (db: InventoryDatabase, ids: { location: number; bag: number }, now: Date) => Promise<unknown>]>([
    ['getBags', (db, ids) => db.getBags(ids.location)],
    ['getMaterials', (db, ids) => db.getMaterials(ids.bag)],
    ['getMaterialTypeCounts', (db, ids) => db.getMaterialTypeCounts(ids.bag)],
    ['getMaterialTypeCountsOfLocation', (db, ids) => db.getMaterialTypeCountsOfLocation(ids.location)],
    ['getBagsWithExpiringMaterialsAt', (db, _ids, now) => db.getBagsWithExpiringMaterialsAt(now)],
    ['getExpiringMaterials', (db, _ids, now) => db.getExpiringMaterials({ allDated: false, now })],
    ['getBagsDueForCheck', (db, _ids, now) => db.getBagsDueForCheck(now)],
  ])('%s keeps one text whatever its ids, warning days and moment, and binds the moment', async (_name, operation) => {
    // The callback reads this variable at call time, so assigning 3 below reaches the store
    // already open.
    let warningDay = 14;
    const { database } = storeOnTempFile({ warningDay: async () => warningDay });
    opened.push(database);
    await database.open();
    const car = await addLocation(database, 'Car');
    const kit = await addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1, expires: new Date() }]);
    const spare = await addBag(database, car.id, 'Spare', [{ name: 'Water', typeId: 1 }]);
    const first = await textsOf(database, () => operation(database, { location: 1, bag: kit.id }, new Date(2030, 0, 1)));
    warningDay = 3;
    const second = await textsOf(database, () => operation(database, { location: car.id, bag: spare.id }, new Date(2031, 5, 2)));
    // Two empty recordings would be equal too, and the next check would then prove nothing.
    expect(first).not.toEqual([]);
    expect(second).toEqual(first);
    // SQLite's own clock, written 'now', would leave the text unchanged between runs, so the
    // equality above cannot catch it.
    for (const text of first) expect(text).not.toMatch(/'now'/i);
  });
});
