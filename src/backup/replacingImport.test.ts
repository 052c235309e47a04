// A replacing import with settings lands whole or not at all: killed at any moment, or unable to
// write the settings, it leaves the old inventory with the old settings or the new with the new,
// once the next command has started, and no file of its own beside them.
import { execFile, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { stagedPreferencesFile } from '../platform/preferences/node';
import type { StagedPreferences } from '../platform/preferences/types';
import { readBackup } from '../store/backupRead';
import { restoreBackup } from '../store/backupRestore';
import { openInventoryDatabase } from '../store/node';
import { addBag } from '../testing/storeFixture';
import { makeTempDir, removeTempDirs } from '../testing/tempFiles';

jest.setTimeout(180_000);
afterEach(removeTempDirs);

const ROOT = path.resolve(__dirname, '../..');
const COMMAND = ['scripts/command.mjs', 'inventory'];

const OLD_SETTINGS = { notification_state: false, warning_day: 7, warning_time: '06:00', warning_categories: 'food', readiness_days: 2 };
const NEW_SETTINGS = { notification_state: true, warning_day: 30, warning_time: '21:00', warning_categories: 'all', readiness_days: 10 };

/** A backup big enough that its transaction takes a while: many locations of bags of materials. */
function newBackup(): string {
  const materials = Array.from({ length: 20 }, (_, m) => ({ name: `Item ${m}`, category: 'food', expiration_date: '2031-01-01', create_date: '2024-01-03' }));
  const bags = Array.from({ length: 10 }, (_, b) => ({ name: `Bag ${b}`, place: 'hall', people_count: 2, create_date: '2024-01-02', materials }));
  const locations = Array.from({ length: 20 }, (_, l) => ({ name: `New ${l}`, create_date: '2024-01-01', bags }));
  return JSON.stringify({ format: 'korvo-backup', version: 1, settings: NEW_SETTINGS, locations });
}

// A key of the app's own beside the settings, long enough that writing the file takes a while.
const LAST_CHECK = 'kept'.repeat(1 << 20);

/** The household before the import: one bag, its settings and a key of the app's own beside them. */
async function oldHousehold(dir: string) {
  const db = path.join(dir, 'korvo.db');
  const preferences = path.join(dir, 'preferences.json');
  fs.writeFileSync(preferences, JSON.stringify({ ...OLD_SETTINGS, last_check: LAST_CHECK }));
  const database = await openInventoryDatabase({ file: db, localeName: 'en_US' });
  await addBag(database, 1, 'Old bag', [{ name: 'Rice', typeId: 1 }]);
  await database.database?.close();
  return { db, preferences };
}

/** One of the project's commands, `inventory` unless named, as `npm run` runs it. */
function run(args: string[], name = 'inventory'): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    execFile(process.execPath, ['scripts/command.mjs', name, ...args], { cwd: ROOT, maxBuffer: 64 << 20 }, (error, stdout, stderr) =>
      resolve({ code: error ? (typeof error.code === 'number' ? error.code : 1) : 0, stdout, stderr }),
    );
  });
}

/** The import, killed with SIGKILL after `ms` (or run to its end when it is done sooner, or without `ms`). */
function importKilledAfter(ms: number | undefined, args: string[]): Promise<void> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [...COMMAND, ...args], { cwd: ROOT, stdio: 'ignore' });
    const timer = ms === undefined ? undefined : setTimeout(() => child.kill('SIGKILL'), ms);
    child.on('exit', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Which side the inventory and the settings are on, as the next command sees them, and what else lies in the folder. */
async function sides(dir: string, db: string, preferences: string) {
  const exported = await run(['export', '--db', db, '--preferences', preferences]);
  expect(exported).toMatchObject({ code: 0, stderr: '' });
  const backup = JSON.parse(exported.stdout);
  const names: string[] = backup.locations.map((location: { name: string }) => location.name);
  const stored = JSON.parse(fs.readFileSync(preferences, 'utf8'));
  const { last_check: lastCheck, ...settings } = stored;
  return {
    inventory: names.length === 20 && names.every((name) => name.startsWith('New ')) ? 'new' : names.join(',') === 'Home' ? 'old' : `mixed: ${names.join(',')}`,
    settings: JSON.stringify(settings) === JSON.stringify(NEW_SETTINGS) ? 'new' : JSON.stringify(settings) === JSON.stringify(OLD_SETTINGS) ? 'old' : `mixed: ${JSON.stringify(settings)}`,
    lastCheck,
    // SQLite's own journal of a transaction that was stopped may stay, no longer in force, until the next write.
    files: fs.readdirSync(dir).filter((name) => !name.endsWith('-journal')).toSorted(),
  };
}

describe('a replacing import with settings', () => {
  it('killed at any moment, leaves both old or both new once the next command has started', async () => {
    const backupDir = makeTempDir();
    const backup = path.join(backupDir, 'backup.json');
    fs.writeFileSync(backup, newBackup());
    // How long a whole import takes here, so that the kills are spread over all of it.
    const timing = makeTempDir();
    const whole = await oldHousehold(timing);
    const started = Date.now();
    expect(await run(['import', '--db', whole.db, '--preferences', whole.preferences, '--file', backup, '--mode', 'replace'])).toMatchObject({ code: 0 });
    const span = Date.now() - started;

    const outcomes = new Set<string>();
    const RUNS = 24;
    // Kills spread over the whole import, and a last run left to finish.
    const delays = [...Array.from({ length: RUNS }, (_, index) => Math.round((span * 1.2 * (index + 1)) / RUNS)), undefined];
    for (const delay of delays) {
      const dir = makeTempDir();
      const { db, preferences } = await oldHousehold(dir);
      await importKilledAfter(delay, ['import', '--db', db, '--preferences', preferences, '--file', backup, '--mode', 'replace']);
      const seen = await sides(dir, db, preferences);
      expect({ ...seen, lastCheck: seen.lastCheck === LAST_CHECK }).toEqual({ inventory: seen.settings, settings: seen.inventory, lastCheck: true, files: ['korvo.db', 'preferences.json'] });
      outcomes.add(seen.inventory);
    }
    // The kills fell before the commit and after it.
    expect([...outcomes].toSorted()).toEqual(['new', 'old']);
  });

  it('that cannot write the settings changes neither the inventory nor the settings', async () => {
    const dir = makeTempDir();
    const { db } = await oldHousehold(dir);
    const backup = path.join(dir, 'backup.json');
    fs.writeFileSync(backup, newBackup());
    // A folder where the settings file should be: no settings can be written there.
    const preferences = path.join(dir, 'settings');
    fs.mkdirSync(preferences);
    const before = fs.readFileSync(db);

    const refused = await run(['import', '--db', db, '--preferences', preferences, '--file', backup, '--mode', 'replace']);

    expect(refused).toMatchObject({ code: 1, stdout: '', stderr: expect.stringMatching(/^[^\n]+\n$/) });
    expect(fs.readFileSync(db).equals(before)).toBe(true);
    expect(fs.readdirSync(dir).toSorted()).toEqual(['backup.json', 'korvo.db', 'preferences.json', 'settings']);
  });

  // What a process stopped at each step leaves: the restore runs here, over the real files, with
  // the step where it stops made to throw and nothing after it done.
  const stoppedAt: Record<string, (staged: StagedPreferences) => StagedPreferences> = {
    'before the commit, after the settings were staged': (staged) => ({
      ...staged,
      stage: async (values) => {
        await staged.stage(values);
        throw new Error('stopped');
      },
      discard: async () => undefined,
    }),
    'after the commit, before the staged settings were put in place': (staged) => ({ ...staged, land: () => Promise.reject(new Error('stopped')) }),
    'after the settings were put in place, before the database forgot them': (staged) => ({
      ...staged,
      land: async (values) => {
        await staged.land(values);
        throw new Error('stopped');
      },
    }),
  };

  it.each<[string, 'old' | 'new', string, string[]]>([
    ['before the commit, after the settings were staged', 'old', 'inventory export', []],
    ['after the commit, before the staged settings were put in place', 'new', 'inventory export', []],
    ['after the commit, before the staged settings were put in place', 'new', 'background-check', ['--locale', 'en_US']],
    ['after the commit, before the staged settings were put in place', 'new', 'inventory readiness', ['--locale', 'en']],
    ['after the settings were put in place, before the database forgot them', 'new', 'warning-plan', ['--locale', 'en_US', '--from', '2030-01-01', '--days', '1']],
  ])('stopped %s, lands on the %s side at the next command (%s)', async (step, side, next, rest) => {
    const dir = makeTempDir();
    const { db, preferences } = await oldHousehold(dir);
    const reading = readBackup(newBackup());
    if (!reading.ok) throw new Error('the backup is refused');
    const database = await openInventoryDatabase({ file: db, localeName: 'en_US' });
    await expect(restoreBackup(database, reading.backup, 'replace', stoppedAt[step]!(stagedPreferencesFile(preferences)))).rejects.toThrow('stopped');
    await database.database?.close();

    const ran = await run([...next.split(' ').slice(1), '--db', db, '--preferences', preferences, ...rest], next.split(' ')[0]);
    expect(ran).toMatchObject({ code: 0 });

    const { last_check: _record, ...settings } = JSON.parse(fs.readFileSync(preferences, 'utf8'));
    expect(settings).toEqual(side === 'new' ? NEW_SETTINGS : OLD_SETTINGS);
    const raw = new Database(db, { readonly: true });
    const tables = raw.prepare("SELECT name FROM sqlite_master WHERE name = 'restored_settings'").all();
    const locations = raw.prepare('SELECT COUNT(*) AS count FROM locations').get() as { count: number };
    raw.close();
    expect({ tables, locations: locations.count }).toEqual({ tables: [], locations: side === 'new' ? 20 : 1 });
    expect(fs.readdirSync(dir).filter((name) => !name.endsWith('-journal')).toSorted()).toEqual(['korvo.db', 'preferences.json']);
  });
});
