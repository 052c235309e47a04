// How much the store's layers (queue, row mapping, records) add to the bare statements: each
// operation beside the same SQL run straight on better-sqlite3, on a household far larger than real.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { SqlExecutor, SqliteConnection, SqlValue } from '../src/platform/sqlite/types';
import { formatDate } from '../src/store/dates';
import type { InventoryDatabase } from '../src/store/inventoryDatabase';
import { openInventoryDatabase } from '../src/store/node';
import { medianPair } from './timing';

/**
 * Measures the store's own cost by timing its operations against the same work done directly on
 * better-sqlite3. The store opens the file first, which creates the tables; a separate connection
 * then fills it, and a third runs the raw side. For the three reads, the SQL is captured by
 * swapping a recording connection into the store for one call, while the copy is written out by
 * hand. Each pair goes through compare, and the resulting rows are printed as one table.
 */
const LOCATIONS = 200;
const BAGS = 2_000;
const MATERIALS = 40_000;
const BIG_LOCATION_BAGS = 100;
const BIG_BAG_MATERIALS = 200;
/**
 * A comparison takes four such rounds, a warm-up and a measured one for each side, so about 6
 * seconds, and the four comparisons about 24.
 */
const ROUND_MS = 1_500;

const day = (offset: number) => formatDate(new Date(Date.now() + offset * 86_400_000));

function populate(file: string): { bigLocation: number; bigBag: number } {
  const db = new Database(file);
  db.exec('BEGIN');
  const location = db.prepare('INSERT INTO locations (name, create_date) VALUES (?, ?)');
  // Starting at 1 adds 199 locations, which makes 200 together with location 1, expected to be
  // there from the store's opening.
  for (let i = 1; i < LOCATIONS; i++) location.run(`Location ${i}`, day(0));
  // Location 1 holds the big location's 100 bags; the rest are spread over the others.
  const bag = db.prepare('INSERT INTO bags (name, place, people_count, create_date, location_id) VALUES (?, ?, ?, ?, ?)');
  for (let i = 0; i < BAGS; i++) {
    // Bags 0 to 99 go to location 1. The others cycle through 2 to 200: bag 198 lands in 200 and
    // bag 199 in 2, which leaves nine or ten per location.
    const locationId = i < BIG_LOCATION_BAGS ? 1 : 2 + (i % (LOCATIONS - 1));
    bag.run(`Bag ${i}`, 'closet', 1 + (i % 6), day(0), locationId);
  }
  const material = db.prepare('INSERT INTO materials (name, type_id, bag_id, expiration_date, create_date) VALUES (?, ?, ?, ?, ?)');
  const bigBag = 1;
  for (let i = 0; i < MATERIALS; i++) {
    // The first 200 materials fill bag 1; the other 39,800 cycle through bags 2 to 2,000, nineteen
    // or twenty in each.
    const bagId = i < BIG_BAG_MATERIALS ? bigBag : 2 + (i % (BAGS - 1));
    const typeId = 1 + (i % 5);
    // Every seventh material has no date. The others lie between 30 days ago and 369 days ahead,
    // so expired, soon expiring and distant dates all occur.
    material.run(`Material ${i}`, typeId, bagId, i % 7 === 0 ? '' : day((i % 400) - 30), day(0));
  }
  db.exec('COMMIT');
  db.close();
  return { bigLocation: 1, bigBag };
}

/** The statements one call of an operation runs, captured by a connection that writes them down. */
function recording(inner: SqliteConnection, log: Array<[string, SqlValue[]]>): SqliteConnection {
  // Each call is logged before it is passed on, with its arguments copied, so a later change to
  // the caller's array can't alter the log.
  const note = (on: SqlExecutor): SqlExecutor => ({
    run: (sql, args) => (log.push([sql, [...(args ?? [])]]), on.run(sql, args)),
    query: (sql, args) => (log.push([sql, [...(args ?? [])]]), on.query(sql, args)),
    exec: (sql) => (log.push([sql, []]), on.exec(sql)),
  });
  // The executor handed to a transaction's work is wrapped too; otherwise statements run inside
  // the transaction would be missing from the log.
  return { ...inner, ...note(inner), exclusiveTransaction: (work) => inner.exclusiveTransaction((tx) => work(note(tx))) };
}

async function statementsOf(database: InventoryDatabase, operation: (db: InventoryDatabase) => Promise<unknown>): Promise<Array<[string, SqlValue[]]>> {
  const log: Array<[string, SqlValue[]]> = [];
  const connection = database.database!;
  database.database = recording(connection, log);
  await operation(database);
  // The plain connection goes back before anything is timed, or the store's figures would include
  // the logging.
  database.database = connection;
  return log;
}

async function compare(name: string, ours: () => Promise<unknown>, raw: () => unknown) {
  const { oursMs, baselineMs: rawMs } = await medianPair(ours, raw, ROUND_MS);
  return { operation: name, 'store (ms)': oursMs.toFixed(3), 'raw SQL (ms)': rawMs.toFixed(3), ratio: (oursMs / rawMs).toFixed(2) };
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvo-bench-'));
  const file = path.join(dir, 'korvo.db');
  try {
    const store = await openInventoryDatabase({ file, localeName: 'en_US' });
    const { bigLocation, bigBag } = populate(file);
    const raw = new Database(file);
    const all = (sql: string, args: SqlValue[] = []) => raw.prepare(sql).all(...args);

    // Only the first logged statement is kept, so the comparison is like for like as long as the
    // operation runs a single one.
    const [[bagsSql, bagsArgs] = ['', []]] = await statementsOf(store, (db) => db.getBags(bigLocation));
    const [[materialsSql] = ['', []]] = await statementsOf(store, (db) => db.getMaterials(bigBag));
    const [[expiringSql, expiringArgs] = ['', []]] = await statementsOf(store, (db) => db.getBagsWithExpiringFood());
    // Prepared once, outside the clock: the raw times leave out compiling the SQL.
    const bagsStatement = raw.prepare(bagsSql);
    const materialsStatement = raw.prepare(materialsSql);
    const expiringStatement = raw.prepare(expiringSql);

    // The copy straight on better-sqlite3: the same reads and inserts in one exclusive transaction.
    const selectBag = raw.prepare('SELECT * FROM bags WHERE id = ?');
    const insertBag = raw.prepare('INSERT INTO bags (name, place, people_count, create_date, location_id) VALUES (?, ?, ?, ?, ?)');
    const selectMaterials = raw.prepare('SELECT * FROM materials WHERE bag_id = ?');
    const insertMaterial = raw.prepare('INSERT INTO materials (name, type_id, bag_id, expiration_date, create_date) VALUES (?, ?, ?, ?, ?)');
    const rawCopy = raw.transaction((bagId: number, target: number) => {
      const bag = selectBag.get(bagId) as Record<string, SqlValue>;
      // The new row's id ties the copied materials to the new bag.
      const { lastInsertRowid } = insertBag.run(bag['name'], bag['place'], bag['people_count'], bag['create_date'], target);
      const today = formatDate(new Date());
      // `all` finishes reading before the first insert, as better-sqlite3 keeps a connection busy
      // while a statement is being iterated.
      for (const m of selectMaterials.all(bagId) as Record<string, SqlValue>[]) {
        insertMaterial.run(m['name'], m['type_id'], lastInsertRowid, m['expiration_date'], today);
      }
    });

    // The awaits run one after another, so no two operations compete. The copy comes last because
    // it adds rows: ten raw copies would add 10 bags and 2,000 materials, and the reads would no
    // longer see the household described above.
    const rows = [
      await compare(`getBags (${BIG_LOCATION_BAGS} bags)`, () => store.getBags(bigLocation), () => bagsStatement.all(...bagsArgs)),
      await compare(`getMaterials (${BIG_BAG_MATERIALS} materials)`, () => store.getMaterials(bigBag), () => materialsStatement.all(bigBag)),
      await compare('getBagsWithExpiringFood', () => store.getBagsWithExpiringFood(), () => expiringStatement.all(...expiringArgs)),
      await compare(`copyBag (${BIG_BAG_MATERIALS} materials)`, () => store.copyBag(bigBag, 2), () => rawCopy.exclusive(bigBag, 2)),
    ];
    const counts = all('SELECT (SELECT COUNT(*) FROM bags) AS bags, (SELECT COUNT(*) FROM materials) AS materials');
    console.log(`${LOCATIONS} locations, ${BAGS} bags and ${MATERIALS} materials before the copies; after them: ${JSON.stringify(counts[0])}`);
    console.table(rows);
    raw.close();
    await store.database?.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
