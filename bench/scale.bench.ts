// How the screens' queries grow with the file: one location of 20 bags and one bag of 50 materials,
// with the rest of the file at 2,000 and at 100,000 materials, interleaved; and how long the daily
// check's command takes against a bare node start.
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { SqlValue } from '../src/platform/sqlite/types';
import { formatDate } from '../src/store/dates';
import type { InventoryDatabase } from '../src/store/inventoryDatabase';
import { openInventoryDatabase } from '../src/store/node';
import { median, medianMs } from './timing';

/**
 * These count only the materials outside the measured location; its own 1,000 come on top, so the
 * files hold 3,000 and 101,000.
 */
const SMALL = 2_000;
const LARGE = 100_000;
const ROUNDS = 7;
const ROUND_MS = 400;

const day = (offset: number) => formatDate(new Date(Date.now() + offset * 86_400_000));

/** The measured location (id 1, 20 bags) and bag (its first, 50 materials), then `others` elsewhere. */
function populate(file: string, others: number): void {
  const db = new Database(file);
  db.exec('BEGIN');
  const location = db.prepare('INSERT INTO locations (name, create_date) VALUES (?, ?)');
  for (let i = 0; i < 200; i++) location.run(`Location ${i}`, day(0));
  const bag = db.prepare('INSERT INTO bags (name, place, people_count, create_date, location_id) VALUES (?, ?, ?, ?, ?)');
  for (let i = 0; i < 20; i++) bag.run(`Bag ${i}`, 'closet', 2, day(0), 1);
  for (let i = 0; i < 2_000; i++) bag.run(`Other ${i}`, 'closet', 2, day(0), 2 + (i % 199));
  const material = db.prepare('INSERT INTO materials (name, type_id, bag_id, expiration_date, create_date) VALUES (?, ?, ?, ?, ?)');
  for (let i = 0; i < 20 * 50; i++) material.run(`Mine ${i}`, 1 + (i % 5), 1 + (i % 20), day((i % 300) - 20), day(0));
  // The rest keeps well past any warning day, so both files show the same expiring rows.
  for (let i = 0; i < others; i++) material.run(`Other ${i}`, 1 + (i % 5), 21 + (i % 2_000), i % 7 === 0 ? '' : day(100 + (i % 400)), day(0));
  db.exec('COMMIT');
  db.close();
}

/** The statements an operation runs with their values, written down by a wrapper around the store's connection. */
async function statementsOf(database: InventoryDatabase, operation: (db: InventoryDatabase) => Promise<unknown>): Promise<Array<[string, SqlValue[]]>> {
  const statements: Array<[string, SqlValue[]]> = [];
  const connection = database.database!;
  database.database = { ...connection, query: (sql, args) => (statements.push([sql, [...(args ?? [])]]), connection.query(sql, args)) };
  await operation(database);
  database.database = connection;
  return statements;
}

const OPERATIONS: ReadonlyArray<[string, (db: InventoryDatabase) => Promise<unknown>]> = [
  ['getBags (20 bags)', (db) => db.getBags(1)],
  ['bag screen data (bags + grouped counts)', (db) => Promise.all([db.getBags(1), db.getMaterialTypeCountsOfLocation(1)])],
  ['getMaterials (50 materials)', (db) => db.getMaterials(1)],
  ['getBagsWithExpiringFood', (db) => db.getBagsWithExpiringFood()],
  // The first look of the expiring tab, as its holder loads it.
  ['expiring overview (food + bags due)', (db) => Promise.all([db.getExpiringMaterials({ allDated: false }), db.getBagsDueForCheck()])],
  ['getExpiringMaterials (every dated)', (db) => db.getExpiringMaterials({ allDated: true })],
];

function wallMs(command: string[]): number {
  const start = performance.now();
  // The call blocks until the process ends, so the time includes its whole start and exit. No
  // working directory is set, so the relative script path in main resolves only when the benchmark
  // is started from the repository root.
  const result = spawnSync(command[0]!, command.slice(1), { stdio: 'ignore' });
  // A process that could not start or was killed by a signal has the status null, so it throws
  // here as well and never counts as a quick run.
  if (result.status !== 0) throw new Error(`${command.join(' ')} exited ${result.status}`);
  return performance.now() - start;
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvo-scale-'));
  try {
    const stores: InventoryDatabase[] = [];
    for (const [name, others] of [['small', SMALL], ['large', LARGE]] as const) {
      const file = path.join(dir, name, 'korvo.db');
      fs.mkdirSync(path.dirname(file));
      await (await openInventoryDatabase({ file, localeName: 'en_US' })).database?.close();
      populate(file, others);
      stores.push(await openInventoryDatabase({ file, localeName: 'en_US' }));
    }
    const [small, large] = stores as [InventoryDatabase, InventoryDatabase];
    const rows = [];
    for (const [operation, run] of OPERATIONS) {
      const smallMs: number[] = [];
      const largeMs: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        smallMs.push(await medianMs(() => run(small), ROUND_MS));
        largeMs.push(await medianMs(() => run(large), ROUND_MS));
      }
      const [s, l] = [median(smallMs), median(largeMs)];
      rows.push({ operation, [`${SMALL} (ms)`]: s.toFixed(3), [`${LARGE} (ms)`]: l.toFixed(3), ratio: (l / s).toFixed(2) });
    }
    console.log(`A location of 20 bags and a bag of 50 materials, the rest of the file at ${SMALL} and at ${LARGE} materials`);
    console.table(rows);

    // The expiring query's plan with the indexes against the same file without them, as files were.
    const bareFile = path.join(dir, 'large-without-indexes.db');
    await large.database?.exec('PRAGMA wal_checkpoint(TRUNCATE)');
    fs.copyFileSync(path.join(dir, 'large', 'korvo.db'), bareFile);
    const withoutIndexes = new Database(bareFile);
    for (const name of ['bags_by_location', 'materials_by_bag', 'materials_by_type_and_bag', 'materials_by_expiry']) withoutIndexes.exec(`DROP INDEX IF EXISTS ${name}`);
    const [[expiringSql, expiringArgs] = ['', []]] = await statementsOf(large, (db) => db.getBagsWithExpiringFood());
    const unindexed = withoutIndexes.prepare(expiringSql);
    const withMs: number[] = [];
    const withoutMs: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      withMs.push(await medianMs(() => large.getBagsWithExpiringFood(), ROUND_MS));
      withoutMs.push(await medianMs(async () => unindexed.all(...expiringArgs), ROUND_MS));
    }
    const [w, wo] = [median(withMs), median(withoutMs)];
    console.table([{ query: `getBagsWithExpiringFood (${LARGE})`, 'indexed (ms)': w.toFixed(3), 'no indexes (ms)': wo.toFixed(3), ratio: (w / wo).toFixed(2) }]);
    withoutIndexes.close();

    // The command exactly as the scheduler starts it, once to build its bundle, then interleaved.
    const check = [process.execPath, 'scripts/command.mjs', 'background-check', '--db', path.join(dir, 'large', 'korvo.db'), '--locale', 'en_US'];
    const bare = [process.execPath, '-e', '0'];
    wallMs(check);
    const checkMs: number[] = [];
    const bareMs: number[] = [];
    for (let round = 0; round < ROUNDS * 2; round++) {
      checkMs.push(wallMs(check));
      bareMs.push(wallMs(bare));
    }
    const [c, b] = [median(checkMs), median(bareMs)];
    console.table([{ command: 'background-check (100,000 materials)', 'wall (ms)': c.toFixed(1), 'node -e 0 (ms)': b.toFixed(1), ratio: (c / b).toFixed(2) }]);
    for (const store of stores) await store.database?.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
