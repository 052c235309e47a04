// The backup's export and restore beside the same rows read or written with plain statements in
// one transaction straight on better-sqlite3, on a household far larger than real.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readBackup } from '../src/store/backupRead';
import { backupText, exportBackup } from '../src/store/backupExport';
import { restoreBackup } from '../src/store/backupRestore';
import { formatDate } from '../src/store/dates';
import { openInventoryDatabase } from '../src/store/node';
import { medianPair } from './timing';

const LOCATIONS = 200;
const BAGS = 2_000;
const MATERIALS = 40_000;
const ROUND_MS = 3_000;

/**
 * Offsets count 24-hour steps from now, and negative ones give past days: day(-1) is the date 24
 * hours ago.
 */
const day = (offset: number) => formatDate(new Date(Date.now() + offset * 86_400_000));
/**
 * Fixed answers that resolve at once, so the timed export spends next to nothing on settings and
 * measures the inventory rows.
 */
const settings = { readNotificationState: async () => true, readWarningDay: async () => 14, readWarningTime: async () => '09:00', readWarningCategories: async () => 'food' as const, readReadinessDays: async () => 3 };

type Row = Record<string, string | number | null>;

/**
 * Fills a file whose tables must already exist, which is why main opens the store on it first. A
 * single transaction around the inserts spares a commit for each of the 42,200 rows.
 */
function populate(file: string): void {
  const db = new Database(file);
  db.exec('BEGIN');
  // The bags below refer to location ids 2 to 201, so the 200 inserts have to number on from a
  // removed id 1 rather than start again at it.
  db.exec('DELETE FROM locations');
  const location = db.prepare('INSERT INTO locations (name, create_date) VALUES (?, ?)');
  for (let i = 0; i < LOCATIONS; i++) location.run(`Location ${i}`, day(-i));
  const bag = db.prepare('INSERT INTO bags (name, place, people_count, create_date, location_id) VALUES (?, ?, ?, ?, ?)');
  // Each location gets 10 bags: bag 0 and bag 200 both go to location 2. The place holds a comma
  // and double quotes, so the JSON text has characters to escape.
  for (let i = 0; i < BAGS; i++) bag.run(`Bag ${i}`, 'closet, "top" shelf', 1 + (i % 6), day(-i % 90), 2 + (i % LOCATIONS));
  const material = db.prepare('INSERT INTO materials (name, type_id, bag_id, expiration_date, create_date) VALUES (?, ?, ?, ?, ?)');
  for (let i = 0; i < MATERIALS; i++) {
    // Each of the bags 1 to 2000 gets 20 materials. Every seventh material has an empty expiration
    // date; the others run from 30 days ago to 369 days ahead, so i = 1 expired 29 days ago.
    material.run(`Material ${i}`, 1 + (i % 5), 1 + (i % BAGS), i % 7 === 0 ? '' : day((i % 400) - 30), day(-i % 60));
  }
  db.exec('COMMIT');
  db.close();
}

/**
 * The ratio is taken from the unrounded medians; above 1 the backup code is slower than the plain
 * statements.
 */
async function compare(name: string, ours: () => Promise<unknown>, raw: () => unknown) {
  const { oursMs, baselineMs: rawMs } = await medianPair(ours, raw, ROUND_MS);
  return { operation: name, 'backup (ms)': oursMs.toFixed(1), 'plain SQL (ms)': rawMs.toFixed(1), ratio: (oursMs / rawMs).toFixed(2) };
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvo-bench-'));
  const source = path.join(dir, 'source.db');
  const target = path.join(dir, 'target.db');
  try {
    const store = await openInventoryDatabase({ file: source, localeName: 'en_US' });
    populate(source);
    const restored = await openInventoryDatabase({ file: target, localeName: 'en_US' });
    // Made once outside the timing, so the restore below is measured on ready text and does not
    // include an export.
    const text = backupText(await exportBackup(store, settings));

    // The export straight on better-sqlite3: the same three reads in one transaction.
    const raw = new Database(source);
    const selects = [
      raw.prepare('SELECT id, name, create_date FROM locations ORDER BY id'),
      raw.prepare('SELECT id, name, place, people_count, create_date, location_id FROM bags ORDER BY id'),
      raw.prepare('SELECT id, name, type_id, bag_id, expiration_date, create_date FROM materials ORDER BY id'),
    ];
    // One transaction gives the three reads a single view of the file. Its result also supplies
    // the rows that the plain restore writes.
    const rawRead = raw.transaction(() => selects.map((statement) => statement.all()));
    const [locations, bags, materials] = rawRead.exclusive() as [Row[], Row[], Row[]];

    // The restore straight on better-sqlite3: the same rows, one insert each, in one transaction.
    const rawTarget = new Database(target);
    const insertLocation = rawTarget.prepare('INSERT INTO locations (name, create_date) VALUES (?, ?)');
    const insertBag = rawTarget.prepare('INSERT INTO bags (name, place, people_count, create_date, location_id) VALUES (?, ?, ?, ?, ?)');
    const insertMaterial = rawTarget.prepare('INSERT INTO materials (name, type_id, bag_id, expiration_date, create_date) VALUES (?, ?, ?, ?, ?)');
    const rawWrite = rawTarget.transaction(() => {
      // Children are deleted before their parents, so no remaining row refers to a deleted one.
      // Emptying the tables first also keeps every repetition the same size.
      rawTarget.exec('DELETE FROM materials; DELETE FROM bags; DELETE FROM locations;');
      // Inserted rows get new ids, so the maps lead from a row's id in the source to its id in the
      // target. Locations must therefore be written before bags, and bags before materials.
      const locationIds = new Map<unknown, number | bigint>();
      for (const row of locations) locationIds.set(row['id'], insertLocation.run(row['name'], row['create_date']).lastInsertRowid);
      const bagIds = new Map<unknown, number | bigint>();
      for (const row of bags) {
        // The source's location_id is translated through the map; written unchanged, it could
        // point at a location that the target does not have.
        const { lastInsertRowid } = insertBag.run(row['name'], row['place'], row['people_count'], row['create_date'], locationIds.get(row['location_id']));
        bagIds.set(row['id'], lastInsertRowid);
      }
      for (const row of materials) {
        insertMaterial.run(row['name'], row['type_id'], bagIds.get(row['bag_id']), row['expiration_date'], row['create_date']);
      }
    });

    // Each comparison is awaited before the next begins, so the two never compete for the
    // processor or the files.
    const rows = [
      await compare('export to the JSON text', async () => backupText(await exportBackup(store, settings)), () => rawRead.exclusive()),
      await compare(
        'restore (replace) from the JSON text',
        async () => {
          // Reading the text is part of the measured restore. A text that is refused ends the
          // benchmark, so a failed restore is never timed as a fast one.
          const reading = readBackup(text);
          if (!reading.ok) throw new Error(JSON.stringify(reading.problem));
          await restoreBackup(restored, reading.backup, 'replace');
        },
        () => rawWrite.exclusive(),
      ),
    ];
    console.log(`${LOCATIONS} locations, ${BAGS} bags and ${MATERIALS} materials; the backup is ${(text.length / 1e6).toFixed(1)} MB`);
    console.table(rows);
    raw.close();
    rawTarget.close();
    await store.database?.close();
    await restored.database?.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// Setting the exit code instead of exiting at once lets pending output be written before the
// process ends.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
