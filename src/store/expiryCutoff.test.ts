/*
 * Checks that the expiring queries find their rows through the date index and still list what a
 * days-left count in SQL lists. Each test opens its own store on a temporary file, and the hook
 * after it closes that store. The plan test swaps the store's connection for a recording one while
 * an operation runs, then explains the recorded statements on the real one. The listing test takes
 * its expected rows from a direct query on the same file.
 */
import type { SqliteConnection } from '../platform/sqlite/types';
import { addBag, storeOnTempFile } from '../testing/storeFixture';
import { removeTempDirs } from '../testing/tempFiles';
import type { InventoryDatabase } from './inventoryDatabase';

const opened: InventoryDatabase[] = [];

afterEach(async () => {
  // Emptying the array while closing keeps the next test from closing these stores again; the
  // files are removed only after their connections are closed.
  for (const database of opened.splice(0)) await database.database?.close();
  removeTempDirs();
});

async function openStore(warningDay = 14) {
  const { database } = storeOnTempFile({ warningDay: async () => warningDay });
  opened.push(database);
  await database.open();
  return database;
}

/** The plans of the statements `operation` runs, read by `EXPLAIN QUERY PLAN` on the same connection. */
async function plansOf(database: InventoryDatabase, operation: () => Promise<unknown>): Promise<string[]> {
  const connection = database.database!;
  const seen: Array<[string, readonly unknown[] | undefined]> = [];
  // Only `query` is recorded, and each call still goes to the real connection, so the operation
  // gets its real rows.
  database.database = { ...connection, query: (sql, args) => (seen.push([sql, args]), connection.query(sql, args)) } as SqliteConnection;
  try {
    await operation();
  } finally {
    // Put back even when the operation throws, so that the hook closes the real connection.
    database.database = connection;
  }
  const plans = [];
  for (const [sql, args] of seen) {
    const rows = await connection.query(`EXPLAIN QUERY PLAN ${sql}`, args as never);
    plans.push(rows.map((row) => String(row['detail'])).join('\n'));
  }
  return plans;
}

describe('the expiring queries', () => {
  it.each<[string, (db: InventoryDatabase) => Promise<unknown>]>([
    ['getBagsWithExpiringFood', (db) => db.getBagsWithExpiringFood()],
    ['getBagsWithExpiringMaterialsAt', (db) => db.getBagsWithExpiringMaterialsAt(new Date(2030, 0, 1))],
    ['getExpiringMaterials of food', (db) => db.getExpiringMaterials({ allDated: false })],
    ['getExpiringMaterials of every dated material', (db) => db.getExpiringMaterials({ allDated: true })],
  ])('%s reads the materials through the date index, not a scan of them all', async (_name, operation) => {
    const database = await openStore();
    const plans = (await plansOf(database, () => operation(database))).filter((plan) => plan.includes('mat'));
    // Without a matching plan the loop below would check nothing and pass.
    expect(plans).not.toEqual([]);
    for (const plan of plans) {
      expect(plan).toMatch(/SEARCH mat USING INDEX materials_by_expiry \(expiration_date>\? AND expiration_date<\?\)/);
      expect(plan).not.toMatch(/SCAN mat/);
    }
  });

  // The days-left rule as SQLite counted it before the cutoff, over stored texts of every form it reads.
  const STORED = [
    '2030-01-10', '2030-01-11', '2030-01-12', '2030-01-13', '2030-01-14',
    '2030-01-11 23:59', '2030-01-12T00:00:00.000', '2030-01-12T12:00:00Z',
    '2030-01-13T01:00:00+14:00', '2030-01-12T20:00:00-12:00', '2029-12-31', '', 'soon',
  ];
  it.each([
    ['UTC midnight', '2030-01-01T00:00:00.000Z', 10],
    ['a minute before UTC midnight', '2029-12-31T23:59:00.000Z', 10],
    ['the middle of a UTC day', '2030-01-01T12:00:00.000Z', 10],
    ['no warning days', '2030-01-11T06:00:00.000Z', 0],
  ])('lists what the days-left rule lists, at %s', async (_name, moment, warningDay) => {
    const database = await openStore(warningDay);
    const bags = [];
    for (const [index, text] of STORED.entries()) bags.push([text, await addBag(database, 1, `Bag ${index}`, [{ name: text, typeId: 1 }])] as const);
    // Each material's name is its date text, so the raw text reaches the column as it stands and
    // the name tells which form was listed.
    await database.database!.run('UPDATE materials SET expiration_date = name');
    // The cast cuts toward zero: from 2030-01-01 UTC midnight with 10 days, "2030-01-11 23:59" is
    // 10.99 days off, counts as 10 and is listed, while "2030-01-12" counts as 11 and is not.
    // "soon" gives NULL, which fails the comparison.
    const counted = await database.database!.query(
      'SELECT name FROM materials WHERE expiration_date != \'\' AND CAST((JULIANDAY(expiration_date) - JULIANDAY(?)) as int) <= ? ORDER BY id',
      [moment, warningDay],
    );
    const expected = counted.map((row) => row['name']);
    expect(expected.length).toBeGreaterThan(1);
    const now = new Date(moment);
    const materials = await database.getExpiringMaterials({ allDated: false, now });
    expect(materials.map((material) => material.name).toSorted()).toEqual(expected.toSorted());
    const listed = (await database.getBagsWithExpiringMaterialsAt(now)).map((bag) => bag.name);
    // Unlike the materials, the bags are compared unsorted: they must come in the order they were
    // added.
    expect(listed).toEqual(bags.filter(([text]) => expected.includes(text)).map(([, bag]) => bag.name));
  });
});
