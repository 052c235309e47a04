// The search as the user types, at 2,000 and at 100,000 materials, the same rows found in both: the
// first query after a start (a new connection to a file whose words are kept) and each keystroke
// after it, through SQLite, beside reading every entry and scanning them, as the search did before.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { formatDate } from '../src/store/dates';
import type { InventoryDatabase } from '../src/store/inventoryDatabase';
import { openInventoryDatabase } from '../src/store/node';
import { matchesSearch, searchKey } from '../src/store/searchText';
import { median, medianMs } from './timing';

/**
 * Times one query on two database files that hold the same fifty named materials and differ in how
 * many filler rows surround them, so the large-to-small ratio shows whether search cost grows with
 * the file. Each file is created through the store, filled by plain inserts, then searched once
 * untimed by the table so its words are folded beforehand. The first-search rows open a new
 * connection for each sample, while the keystroke rows share two stores left open. It all happens
 * in a temporary directory that is removed even after a failure.
 */
const SMALL = 2_000;
const LARGE = 100_000;
const ROUNDS = 7;
const ROUND_MS = 400;
const FOUND = ['İlaç', 'Işık', 'Su şişesi', 'Pirinç', 'Fener'];
const QUERIES = ['ilac', 'ISIK', 'su s', 'zzz'];

/**
 * Needs the tables and location 1 to exist already, since it inserts neither; main opens and
 * closes the file through the store first.
 */
function populate(file: string, others: number): void {
  const db = new Database(file);
  // One transaction around all inserts spares SQLite a commit, with its disk sync, for each of up
  // to 100,000 rows.
  db.exec('BEGIN');
  const bag = db.prepare('INSERT INTO bags (name, place, people_count, create_date, location_id) VALUES (?, ?, ?, ?, 1)');
  for (let i = 0; i < 2_000; i++) bag.run(`Çanta ${i}`, 'dolap', 2, formatDate(new Date()));
  const material = db.prepare('INSERT INTO materials (name, type_id, bag_id, expiration_date, create_date) VALUES (?, ?, ?, ?, ?)');
  // Fifty found by the queries, the rest by none of them.
  for (let i = 0; i < 50; i++) material.run(`${FOUND[i % FOUND.length]} ${i}`, 1, 1 + i, '', formatDate(new Date()));
  // Bag ids run from 1 to 2,000 and wrap: filler 1,999 goes to bag 2,000 and filler 2,000 back to
  // bag 1.
  for (let i = 0; i < others; i++) material.run(`Battaniye ${i}`, 2, 1 + (i % 2_000), '', formatDate(new Date()));
  db.exec('COMMIT');
  db.close();
}

/** The search as it was: every entry read, keyed and scanned. */
async function loadingEveryEntry(store: InventoryDatabase, query: string): Promise<number> {
  const entries = await store.getSearchEntries();
  // The query is keyed once per call, the entry names one by one in the filter.
  const key = searchKey(query, 'tr');
  return entries.filter((entry) => matchesSearch(searchKey(entry.name, 'tr'), key)).length;
}

async function firstSearchMs(file: string, search: (store: InventoryDatabase) => Promise<unknown>): Promise<number> {
  const store = await openInventoryDatabase({ file, localeName: 'tr_TR' });
  // The clock starts after the open, so the figure covers the search on a fresh connection but not
  // the opening itself.
  const start = performance.now();
  await search(store);
  const ms = performance.now() - start;
  await store.database?.close();
  return ms;
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvo-search-'));
  try {
    const files: string[] = [];
    const folds = [];
    for (const [name, others] of [['small', SMALL], ['large', LARGE]] as const) {
      const file = path.join(dir, name, 'korvo.db');
      fs.mkdirSync(path.dirname(file));
      await (await openInventoryDatabase({ file, localeName: 'tr_TR' })).database?.close();
      populate(file, others);
      // The words are folded once, at the first search on a file: what a file made before them pays.
      folds.push(await firstSearchMs(file, (store) => store.findSearchEntries('zzz', 'tr')));
      files.push(file);
    }
    const [small, large] = files as [string, string];
    console.log(`The words of a file made before them, folded at its first search: ${folds.map((ms, i) => `${[SMALL, LARGE][i]} materials ${ms.toFixed(0)} ms`).join(', ')}`);

    const table = [];
    // A ratio of 1.00 means file size costs nothing: 0.200 ms against 0.300 ms gives 1.50, just
    // within the goal. The full scan gets no goal, being there for comparison.
    const row = (what: string, s: number, l: number) => ({ what, [`${SMALL} (ms)`]: s.toFixed(3), [`${LARGE} (ms)`]: l.toFixed(3), ratio: (l / s).toFixed(2), goal: what.startsWith('every entry') ? '' : '≤ 1.5' });
    for (const [what, search] of [
      ['first search after a start', (store: InventoryDatabase) => store.findSearchEntries('ilac', 'tr')],
      ['every entry read and scanned (before)', (store: InventoryDatabase) => loadingEveryEntry(store, 'ilac')],
    ] as const) {
      const smallMs: number[] = [];
      const largeMs: number[] = [];
      // Small and large alternate within a round, so a slow spell of the machine touches both
      // sides.
      for (let round = 0; round < ROUNDS; round++) {
        smallMs.push(await firstSearchMs(small, search));
        largeMs.push(await firstSearchMs(large, search));
      }
      table.push(row(what, median(smallMs), median(largeMs)));
    }
    const stores = [await openInventoryDatabase({ file: small, localeName: 'tr_TR' }), await openInventoryDatabase({ file: large, localeName: 'tr_TR' })] as const;
    for (const query of QUERIES) {
      const smallMs: number[] = [];
      const largeMs: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        // Each sample is itself a median over 400 ms, so a query takes 7 × 2 × 0.4 = 5.6 seconds.
        smallMs.push(await medianMs(() => stores[0].findSearchEntries(query, 'tr'), ROUND_MS));
        largeMs.push(await medianMs(() => stores[1].findSearchEntries(query, 'tr'), ROUND_MS));
      }
      table.push(row(`keystroke "${query}"`, median(smallMs), median(largeMs)));
    }
    for (const store of stores) await store.database?.close();
    console.log(`One location of 2,000 bags; 50 materials found, the rest of the file at ${SMALL} and at ${LARGE} materials`);
    console.table(table);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
