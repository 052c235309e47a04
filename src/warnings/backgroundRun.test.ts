// The daily run as the scheduler makes it: registered at start-up, due after its initial delay,
// and run in a child process of its own against a real korvo.db and preferences file.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { jsonFilePreferences } from '../platform/preferences/node';
import { NodeScheduler } from '../platform/scheduler/node';
import { openInventoryDatabase } from '../store/node';
import { addBag } from '../testing/storeFixture';
import { makeTempDir, removeTempDirs } from '../testing/tempFiles';
import { EXPIRY_TASK_REGISTRATION } from './expiryTaskRegistration';
import { ExpiryTaskScheduler } from './expiryTaskScheduler';
import { WarningSettings } from './warningSettings';

// The cases here start real child processes, which can take longer than Jest's default limit of
// five seconds.
jest.setTimeout(30_000);
afterEach(removeTempDirs);

// The command as `npm run background-check` starts it: bundled ahead, run by plain node.
const COMMAND = [process.execPath, 'scripts/command.mjs', 'background-check'];
const HOUR_MS = 3_600_000;

/**
 * The expected texts are written out instead of read from the catalogue, so a changed wording
 * there fails these cases.
 */
const EN_TITLE = 'Expired Materials';
const EN_LEAD = 'There are expired or close materials in the bags called';
const TR_TITLE = 'Zamanı Geçmiş Ürünler';
const TR_LEAD = 'Çantalarınızda zamanı geçmiş veya yaklaşan ürünler var.';

/**
 * Local midnight, `days` calendar days from the real today. The Date constructor carries a day
 * outside the month over: on 30 January, 3 asks for 33 January and gives 2 February.
 */
function daysFromToday(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

type Materials = Parameters<typeof addBag>[3];
/**
 * Type 1 is what the check counts as food; the batteries case uses type 2 to stay out of the
 * warning.
 */
const food = (name: string, days: number) => ({ name, typeId: 1, expires: daysFromToday(days) });

interface Household {
  locale: string;
  bags: Record<string, Materials>;
  preferences?: Record<string, unknown>;
}

/** A korvo.db made through the store, and the preferences file beside it. */
async function household({ locale, bags, preferences }: Household) {
  const dir = makeTempDir();
  const db = path.join(dir, 'korvo.db');
  const preferencesFile = path.join(dir, 'preferences.json');
  // With no preferences given no file is written here, and the child gets a path at which the
  // settings read as their defaults.
  if (preferences) fs.writeFileSync(preferencesFile, JSON.stringify(preferences));
  const database = await openInventoryDatabase({ file: db, localeName: locale, settings: new WarningSettings(() => jsonFilePreferences(preferencesFile)) });
  // Bags are added one after another in the order of the object's keys, and the expected bodies
  // name them in that same order, such as "Kitchen,Car".
  for (const [name, materials] of Object.entries(bags)) await addBag(database, 1, name, materials);
  // The store is closed before the path is handed on, so the child process opens a file that this
  // process no longer holds.
  await database.database?.close();
  return { db, preferencesFile };
}

/** Starts the app's scheduling on a Node scheduler whose clock the test moves. */
function startUp(entryCommand: string[], preferencesFile: string) {
  // This clock decides only when a run is due. The child reads the real clock, which is why the
  // foods' dates count from the real today and not from 2030.
  let now = Date.parse('2030-01-01T08:00:00Z');
  const scheduler = new NodeScheduler({ entryCommand, now: () => now });
  const settings = new WarningSettings(() => jsonFilePreferences(preferencesFile));
  // The entry does nothing because the work is done by the entry command in the child process.
  const tasks = new ExpiryTaskScheduler({ scheduler, settings, entry: () => undefined });
  // `pass` moves the same variable that the scheduler's `now` reads, so the next `runDue` sees the
  // new time.
  return { scheduler, tasks, pass: (hours: number) => (now += hours * HOUR_MS) };
}

/**
 * Output ends in a newline, so the split leaves an empty last piece; it is dropped because
 * JSON.parse throws on "". Empty output gives an empty list.
 */
function posted(stdout: string): unknown[] {
  return stdout
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as unknown);
}

/**
 * The id is 1 in every case because the command passes no `notificationId` of its own to the
 * check.
 */
const notification = (title: string, body: string) => ({ id: 1, channelId: 'warning_channel', title, body });

describe('the daily run, in a child process the scheduler starts', () => {
  // Each row holds the case's name, the household and the notifications expected, where an empty
  // list means that the run succeeds silently.
  it.each<[string, Household, unknown[]]>([
    [
      'two bags with expired food, in English',
      { locale: 'en_US', bags: { Kitchen: [food('Rice', -3)], Car: [food('Beans', -1)] } },
      [notification(EN_TITLE, `${EN_LEAD} Kitchen,Car`)],
    ],
    [
      'the same on a tr_TR device, in Turkish',
      { locale: 'tr_TR', bags: { Kitchen: [food('Pirinç', -3)], Car: [food('Fasulye', -1)] } },
      [notification(TR_TITLE, `${TR_LEAD} Kitchen,Car`)],
    ],
    [
      'a language the catalogue lacks (de_DE), in English',
      { locale: 'de_DE', bags: { Kitchen: [food('Reis', -3)], Car: [food('Bohnen', -1)] } },
      [notification(EN_TITLE, `${EN_LEAD} Kitchen,Car`)],
    ],
    [
      'a bag with several expiring foods, named once; a bag with none left out',
      {
        locale: 'en_US',
        bags: { Kitchen: [food('Rice', -3), food('Beans', 0), food('Soup', 5)], Garage: [food('Honey', 200)] },
      },
      [notification(EN_TITLE, `${EN_LEAD} Kitchen`)],
    ],
    [
      'the warning days from the preferences',
      { locale: 'en_US', bags: { Kitchen: [food('Rice', 30)] }, preferences: { warning_day: 60 } },
      [notification(EN_TITLE, `${EN_LEAD} Kitchen`)],
    ],
    [
      'expired materials that are not food',
      { locale: 'en_US', bags: { Kitchen: [{ name: 'Batteries', typeId: 2, expires: daysFromToday(-3) }] } },
      [],
    ],
    [
      'the warning switched off',
      { locale: 'en_US', bags: { Kitchen: [food('Rice', -3)] }, preferences: { notification_state: false } },
      [],
    ],
  ])('%s', async (_case, home, expected) => {
    const { db, preferencesFile } = await household(home);
    const { scheduler, tasks, pass } = startUp(
      [...COMMAND, '--db', db, '--preferences', preferencesFile, '--locale', home.locale],
      // The switched-off case must still register, so that a run happens at all.
      path.join(makeTempDir(), 'preferences-at-start-up.json'),
    );
    // Registration comes before the clock moves, since the initial delay counts from it.
    await tasks.scheduleExpiryTaskAtStartup();

    // The two steps bracket the initial delay: at 13:00 on the scheduler's clock nothing is due,
    // at 14:00 the run is.
    pass(5);
    expect(await scheduler.runDue()).toEqual([]);
    pass(1);
    const [run, ...others] = await scheduler.runDue();

    // One registration gives one run; a second entry here would mean a doubled task.
    expect(others).toEqual([]);
    // Compared before the exit code, so that a failing child shows its message in the test's
    // output.
    expect(run?.stderr).toBe('');
    expect(run?.exitCode).toBe(0);
    expect(posted(run?.stdout ?? '')).toEqual(expected);
  });

  it('does nothing, and reports success, under another task name', async () => {
    // The expired rice would cause a warning under the usual task name, so the empty output below
    // comes from the name alone.
    const { db, preferencesFile } = await household({ locale: 'en_US', bags: { Kitchen: [food('Rice', -3)] } });
    const { scheduler, pass } = startUp([...COMMAND, '--db', db, '--preferences', preferencesFile, '--locale', 'en_US'], preferencesFile);
    // Registered on the scheduler directly, with the usual timing but its own names, so six hours
    // make it due as well.
    await scheduler.registerPeriodicTask({ ...EXPIRY_TASK_REGISTRATION, uniqueName: 'other', taskName: 'other_job' });
    pass(6);

    const [run] = await scheduler.runDue();

    expect(run).toMatchObject({ taskName: 'other_job', exitCode: 0, stdout: '' });
  });
});

/** The command in a child process, as the Node scheduler starts it for a due run. */
async function backgroundCheck(args: string[]) {
  const scheduler = new NodeScheduler({ entryCommand: [...COMMAND, ...args] });
  // This scheduler runs on the real clock, so the delay is set to zero to make the task due at
  // once.
  await scheduler.registerPeriodicTask({ ...EXPIRY_TASK_REGISTRATION, initialDelaySeconds: 0 });
  const [run] = await scheduler.runDue();
  return run;
}

describe('the background-check command', () => {
  it('reports failure (exit 1), posts nothing and records why on a file that is no database', async () => {
    const dir = makeTempDir();
    const db = path.join(dir, 'korvo.db');
    // A fixed pattern, starting 7, 158, 53, so the file is the same on every run and lacks the
    // header that SQLite files begin with.
    fs.writeFileSync(db, Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 151 + 7) % 256)));
    const preferencesFile = path.join(dir, 'preferences.json');

    const run = await backgroundCheck(['--db', db, '--preferences', preferencesFile, '--locale', 'en_US']);

    expect(run).toMatchObject({ exitCode: 1, stdout: '' });
    expect(run?.stderr).toMatch(/database/);
    // The preferences file did not exist before the run, so the record is written even when the
    // database fails. A `damaged: true` in it would fail this comparison.
    expect(await new WarningSettings(() => jsonFilePreferences(preferencesFile)).readLastCheck()).toEqual({
      at: expect.any(String),
      result: 'failed',
      reason: expect.stringMatching(/^The database failed: /),
    });
  });

  it('records each run with the number of bags it named', async () => {
    const { db, preferencesFile } = await household({ locale: 'en_US', bags: { Kitchen: [food('Rice', -3)], Car: [food('Beans', -1)] } });

    const run = await backgroundCheck(['--db', db, '--preferences', preferencesFile, '--locale', 'en_US']);

    expect(run?.exitCode).toBe(0);
    const record = await new WarningSettings(() => jsonFilePreferences(preferencesFile)).readLastCheck();
    expect(record).toEqual({ at: expect.any(String), result: 'done', bagsNamed: 2 });
  });

  it.each([
    ['a value of the wrong type', '{"notification_state": "yes", "warning_day": 7}'],
    ['a file that is no JSON', '{"notification_state": tru'],
  ])('runs on the defaults with %s, naming the preferences once on stderr', async (_case, contents) => {
    const dir = makeTempDir();
    const db = path.join(dir, 'korvo.db');
    const database = await openInventoryDatabase({ file: db, localeName: 'en_US' });
    // A date this far back has expired whatever the number of warning days, so the warning depends
    // only on the switch falling back to on.
    await addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1, expires: new Date(2000, 0, 1) }]);
    await database.database?.close();
    const preferencesFile = path.join(dir, 'preferences.json');
    // Written after the store is closed, so only the child meets the damaged file.
    fs.writeFileSync(preferencesFile, contents);

    const run = await backgroundCheck(['--db', db, '--preferences', preferencesFile, '--locale', 'en_US']);

    expect(run?.exitCode).toBe(0);
    expect(run?.stdout).toContain('Kit');
    const lines = run!.stderr.trim().split('\n');
    // The store and the run share one settings object in the child; with one each, the same damage
    // could be reported twice.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/preference/);
    expect(lines[0]).not.toMatch(/database/);
  });

  it('refuses a database file of a newer version with one line, leaving it unchanged (exit 1)', async () => {
    const dir = makeTempDir();
    const db = path.join(dir, 'korvo.db');
    const raw = new Database(db);
    // Setting the version makes SQLite write the file's first page, so this is a real database
    // without tables.
    raw.exec('PRAGMA user_version = 3');
    raw.close();
    const before = fs.readFileSync(db);

    // No preferences file is passed, so the outcome is recorded nowhere and stderr is the only
    // trace of the refusal.
    const run = await backgroundCheck(['--db', db, '--locale', 'en_US']);

    expect(run).toMatchObject({ exitCode: 1, stdout: '' });
    expect(run!.stderr.trim().split('\n')).toEqual([expect.stringMatching(/version 3, newer/)]);
    expect(fs.readFileSync(db).equals(before)).toBe(true);
  });

  it('refuses to run without a database file (exit 2)', async () => {
    // Missing arguments are found before any file is opened and give 2, which keeps them apart
    // from a run that failed with 1.
    expect(await backgroundCheck(['--locale', 'en_US'])).toMatchObject({ exitCode: 2, stdout: '' });
  });
});
