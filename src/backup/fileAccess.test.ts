// How the commands treat the database file itself: the reading ones leave it byte for byte as it is
// (an older file without the indexes and added tables too), a damaged file is refused before
// anything is written, and an export reads beside a connection that is writing.
import Database from 'better-sqlite3';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { jsonFilePreferences } from '../platform/preferences/node';
import { readSnapshot } from '../store/backupSnapshot';
import { openInventoryDatabase } from '../store/node';
import { MARK_TABLES } from '../store/schema';
import { addBag } from '../testing/storeFixture';
import { makeTempDir, removeTempDirs } from '../testing/tempFiles';
import { WarningSettings } from '../warnings/warningSettings';

// One test starts several commands, each in a process of its own, so the limit is set far above
// Jest's default of five seconds.
jest.setTimeout(60_000);
afterEach(removeTempDirs);

interface Outcome {
  code: number | null;
  stdout: string;
  stderr: string;
}

/** One of the project's commands, bundled ahead and run by plain node, as `npm run` runs it. */
function command(name: string, ...args: string[]): Promise<Outcome> {
  return new Promise((resolve) => {
    // The promise resolves on failure too, so a test compares the exit code itself. On a nonzero
    // exit `error.code` is that number; when the process could not start it is a text such as
    // "ENOENT", and such a case counts as exit code 1.
    execFile(process.execPath, ['scripts/command.mjs', name, ...args], { cwd: path.resolve(__dirname, '../..') }, (error, stdout, stderr) =>
      resolve({ code: error ? (typeof error.code === 'number' ? error.code : 1) : 0, stdout, stderr }),
    );
  });
}

/** A korvo.db with a bag of expired rice and a preferences file beside it. */
async function household() {
  // The database is closed before the paths are returned, so the tests copy, damage or compare a
  // file that this connection no longer touches. Months count from 0 in `Date`, so the rice
  // expires on 2020-01-01, the day the csv pattern below looks for.
  const dir = makeTempDir();
  const db = path.join(dir, 'korvo.db');
  const preferences = path.join(dir, 'preferences.json');
  fs.writeFileSync(preferences, JSON.stringify({ warning_day: 7 }));
  const database = await openInventoryDatabase({ file: db, localeName: 'en_US' });
  await addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1, expires: new Date(2020, 0, 1) }]);
  await database.database?.close();
  return { dir, db, preferences };
}

/** The file as an earlier version of the app left it: no indexes and none of the added tables. */
function makeOlder(db: string): void {
  const raw = new Database(db);
  // VACUUM stands last because it rewrites the file without the pages the dropped tables and
  // indexes left free. It cannot run inside a transaction, so the statements are not wrapped in
  // one.
  raw.exec(`${MARK_TABLES.map((table) => `DROP TABLE ${table};`).join(' ')} DROP INDEX bags_by_location; DROP INDEX materials_by_bag; DROP INDEX materials_by_type_and_bag; DROP INDEX materials_by_expiry; DROP TABLE search_words; DROP TABLE search_pending; VACUUM;`);
  raw.close();
}

/** Fills the page of `table` with noise: `PRAGMA quick_check` fails, yet the other tables still take writes. */
function damageTable(db: string, table: string): void {
  const raw = new Database(db);
  // SQLite records for each table the page its tree starts on. That number has to be read before
  // the noise is written, and the connection is closed again before the file is changed underneath
  // it.
  const { rootpage } = raw.prepare('SELECT rootpage FROM sqlite_master WHERE name = ?').get(table) as { rootpage: number };
  const pageSize = raw.pragma('page_size', { simple: true }) as number;
  raw.close();
  // "r+" writes in place, while "w" would empty the file first. Pages count from 1, so with a page
  // size of 4096 a root page of 5 starts at byte 4 * 4096 = 16384.
  const fd = fs.openSync(db, 'r+');
  fs.writeSync(fd, Buffer.alloc(pageSize, 0xa5), 0, pageSize, (rootpage - 1) * pageSize);
  fs.closeSync(fd);
}

/**
 * Each entry holds the command, its arguments and a pattern its stdout must match. The pattern
 * shows that the command really read the household, since leaving the file alone would be easy for
 * one that did nothing.
 */
const readingCommands = (db: string, preferences: string): [string, string[], RegExp][] => [
  ['inventory', ['export', '--db', db, '--preferences', preferences], /"name":"Rice"/],
  ['inventory', ['csv', '--db', db, '--locale', 'en_US'], /Kit,closet,2,Rice,Food,2020-01-01/],
  ['inventory', ['readiness', '--db', db, '--locale', 'en', '--preferences', preferences], /"bag":"Kit"/],
  ['warning-plan', ['--db', db, '--preferences', preferences, '--locale', 'en_US', '--from', '2030-01-01', '--days', '2'], /Kit/],
  ['background-check', ['--db', db, '--locale', 'en_US'], /Kit/],
];

describe('the commands that only read', () => {
  it('work on an older file without its indexes and added tables, and leave every byte of it', async () => {
    const { db, preferences } = await household();
    makeOlder(db);
    // Taken after the tables were dropped, so the older form is what has to survive. The commands
    // run one after another against this one copy, and the comparison inside the loop tells which
    // of them changed a byte.
    const before = fs.readFileSync(db);
    for (const [name, args, output] of readingCommands(db, preferences)) {
      const run = await command(name, ...args);
      // The name and first argument are on both sides only so that a failure shows which command
      // it belongs to.
      expect({ name, args: args[0], code: run.code, stderr: run.stderr }).toEqual({ name, args: args[0], code: 0, stderr: '' });
      expect(run.stdout).toMatch(output);
      expect(fs.readFileSync(db).equals(before)).toBe(true);
    }
    // No journal or other side file may stay beside the database either.
    expect(fs.readdirSync(path.dirname(db)).toSorted()).toEqual(['korvo.db', 'preferences.json']);
  });

  it('give the app the indexes and tables back once it opens the file to write', async () => {
    const { db } = await household();
    makeOlder(db);
    // Opened without `readOnly`, unlike the reading commands, and this is what brings the dropped
    // parts back. The check then uses a raw read-only connection, which cannot create anything
    // itself.
    const database = await openInventoryDatabase({ file: db, localeName: 'en_US' });
    await database.database?.close();
    const raw = new Database(db, { readonly: true });
    const names = (raw.prepare("SELECT name FROM sqlite_master WHERE type IN ('index', 'table') AND name NOT LIKE 'sqlite_%'").all() as { name: string }[]).map((row) => row.name);
    raw.close();
    expect(names).toEqual(expect.arrayContaining([...MARK_TABLES, 'bags_by_location', 'materials_by_bag', 'materials_by_expiry', 'materials_by_type_and_bag']));
  });
});

describe('a damaged file', () => {
  it('is refused by an adding or a replacing import with one line, and nothing is written', async () => {
    const { dir, db, preferences } = await household();
    // The import has no need to write to this table's damaged page to fail: the other tables would
    // still accept rows, so a refusal must come from a check made before the first write.
    damageTable(db, 'material_type_translations');
    const backup = path.join(dir, 'backup.json');
    // The backup itself is valid, so the damage is the only ground for refusal. Its warning day is
    // 3 where the preferences file has 7, so settings written too early would change that file's
    // bytes.
    fs.writeFileSync(backup, JSON.stringify({ format: 'korvo-backup', version: 1, settings: { notification_state: true, warning_day: 3 }, locations: [{ name: 'Car', create_date: '2024-01-01', bags: [] }] }));
    const before = [fs.readFileSync(db), fs.readFileSync(preferences)];

    for (const mode of ['add', 'replace']) {
      const run = await command('inventory', 'import', '--db', db, '--preferences', preferences, '--file', backup, '--mode', mode);
      // Without the "m" flag `$` matches only at the very end, so the pattern allows no further
      // line after the first.
      expect(run).toEqual({ code: 1, stdout: '', stderr: expect.stringMatching(/^The database file is damaged \(.+\); nothing was changed\n$/) });
    }
    expect(fs.readFileSync(db).equals(before[0]!)).toBe(true);
    expect(fs.readFileSync(preferences).equals(before[1]!)).toBe(true);
  });

  it('fails the daily check (exit 1), posts nothing, and the record says the file is damaged', async () => {
    const { db, preferences } = await household();
    damageTable(db, 'material_type_translations');
    const before = fs.readFileSync(db);

    const run = await command('background-check', '--db', db, '--preferences', preferences, '--locale', 'en_US');

    expect(run).toMatchObject({ code: 1, stdout: '' });
    expect(run.stderr.trim().split('\n')).toEqual([expect.stringMatching(/^The database failed: The database file is damaged/)]);
    expect(fs.readFileSync(db).equals(before)).toBe(true);
    // The preferences file is not compared byte for byte here, because the check keeps its record
    // in it. The record is read back through the settings class instead.
    expect(await new WarningSettings(() => jsonFilePreferences(preferences)).readLastCheck()).toEqual({
      at: expect.any(String),
      result: 'failed',
      reason: expect.stringMatching(/damaged/),
      damaged: true,
    });
  });
});

describe('an export', () => {
  it('reads the last committed inventory while another connection is writing, without waiting for it', async () => {
    const { db } = await household();
    // With a timeout of 0 this connection throws at once when it meets a lock, so the test cannot
    // pass by waiting.
    const writer = new Database(db, { timeout: 0 });
    // BEGIN IMMEDIATE takes the write lock right away, and the new location stays uncommitted
    // while the snapshot is read. The reader must therefore see "Home" alone.
    writer.exec("BEGIN IMMEDIATE; INSERT INTO locations (name, create_date) VALUES ('Not yet', '2030-01-01')");
    const database = await openInventoryDatabase({ file: db, localeName: 'en_US', readOnly: true });
    try {
      const snapshot = await readSnapshot(database);
      expect(snapshot.locations.map((location) => location.name)).toEqual(['Home']);
      // The commit runs while the reading connection is still open, so it also shows that the
      // finished read does not hold up the writer.
      writer.exec('COMMIT');
    } finally {
      // Both connections are closed even when an expectation fails, before the temporary directory
      // is removed. Closing the writer rolls back a transaction it has not committed.
      await database.database?.close();
      writer.close();
    }
  });
});
