// The warnings planned ahead, from a real korvo.db and preferences file: through the command as
// `npm run warning-plan` starts it, and against the daily check's own query.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { jsonFilePreferences } from '../platform/preferences/node';
import { openInventoryDatabase } from '../store/node';
import { addBag } from '../testing/storeFixture';
import { makeTempDir, removeTempDirs } from '../testing/tempFiles';
import { WarningSettings } from './warningSettings';

// Each command case starts a Node process of its own, which can outlast Jest's default limit of
// five seconds.
jest.setTimeout(30_000);
afterEach(removeTempDirs);

/**
 * The script path is relative and no working directory is passed on, so the tests have to run from
 * the directory that holds `scripts`.
 */
const COMMAND = ['scripts/command.mjs', 'warning-plan'];
/**
 * The lead-ins are spelled out instead of taken from the catalogue, so a changed text fails here.
 */
const EN_LEAD = 'There are expired or close materials in the bags called';
const TR_LEAD = 'Çantalarınızda zamanı geçmiş veya yaklaşan ürünler var.';

type Materials = Parameters<typeof addBag>[3];

/** A korvo.db with one bag per entry (in this order) and the preferences file beside it. */
async function household(bags: Record<string, Materials>, preferences?: Record<string, unknown>) {
  const dir = makeTempDir();
  const db = path.join(dir, 'korvo.db');
  const preferencesFile = path.join(dir, 'preferences.json');
  // Without preferences no file is written, yet its path still goes to the command; those cases
  // expect the defaults, 09:00 and food only.
  if (preferences) fs.writeFileSync(preferencesFile, JSON.stringify(preferences));
  const database = await openInventoryDatabase({ file: db, localeName: 'en_US', settings: new WarningSettings(() => jsonFilePreferences(preferencesFile)) });
  // Awaiting each bag keeps the insertion order, which `Object.entries` gives for names like
  // these; an integer-like name such as "7" would come first.
  for (const [name, materials] of Object.entries(bags)) await addBag(database, 1, name, materials);
  // Closed before the paths are returned, because the command opens the same file from another
  // process.
  await database.database?.close();
  return { db, preferencesFile };
}

/** The command in a process of its own, in Istanbul's time zone (UTC+3 all year). */
async function warningPlan(args: string[]) {
  try {
    // Arguments go as an array without a shell, so a path with blanks stays whole. The time zone
    // is set in the child's environment only; the test process keeps its own.
    const { stdout, stderr } = await promisify(execFile)(process.execPath, [...COMMAND, ...args], {
      env: { ...process.env, TZ: 'Europe/Istanbul' },
    });
    return { code: 0, stdout, stderr };
  } catch (error) {
    // The promisified call rejects on a non-zero exit, with the code and both outputs on the
    // error. Returning them in the shape of a success lets a test assert exit 1 like any other
    // result.
    const failed = error as { code: number; stdout: string; stderr: string };
    return { code: failed.code, stdout: failed.stdout, stderr: failed.stderr };
  }
}

/**
 * The output ends in a newline, so the split leaves an empty string that `JSON.parse` would throw
 * on. An empty plan gives an empty array.
 */
const lines = (stdout: string) =>
  stdout
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as unknown);

// Stored expiry days are read as midnight UTC; Istanbul's 09:00 is 06:00 UTC, 03:00 is midnight UTC.
const kitchen = { Kitchen: [{ name: 'Rice', typeId: 1, expires: new Date(2030, 5, 16) }] };
/**
 * Months count from zero, so 5 is June. At 09:00 on 1 June the rice has 14.75 days left, 14 whole
 * ones, and Kitchen is named; a day earlier it has 15.75 and is not. The batteries count only
 * under "all", and Shelf has no dates at all.
 */
const mixed = {
  Garage: [{ name: 'Batteries', typeId: 2, expires: new Date(2030, 5, 3) }],
  ...kitchen,
  Shelf: [{ name: 'Soup', typeId: 1 }, { name: 'Papers', typeId: 5 }],
};
const warning = (date: string, body: string, time = '09:00', title = 'Expired Materials') => ({ date, time, title, body });

describe('the warning-plan command', () => {
  // Each row holds the title, the bags, the preferences, the command's arguments and the expected
  // lines. In the 02:00 row, 1 June is 23:00 UTC on 31 May, 15 days and an hour before expiry; 2
  // June leaves 14 days and an hour.
  it.each<[string, Record<string, Materials>, Record<string, unknown> | undefined, string[], unknown[]]>([
    [
      'food only: the days before the window opens are skipped, then the bag is named every day',
      mixed,
      undefined,
      ['--from', '2030-05-30', '--days', '4'],
      [warning('2030-06-01', `${EN_LEAD} Kitchen`), warning('2030-06-02', `${EN_LEAD} Kitchen`)],
    ],
    [
      'every dated material: the batteries warn as well, undated ones never',
      mixed,
      { warning_categories: 'all' },
      ['--from', '2030-05-31', '--days', '2'],
      [warning('2030-05-31', `${EN_LEAD} Garage`), warning('2030-06-01', `${EN_LEAD} Garage,Kitchen`)],
    ],
    [
      // At 03:00 the moment is midnight UTC: 15 whole days on 1 June (outside), 14 on 2 June.
      'the window edge at a time that falls on midnight UTC',
      kitchen,
      { warning_time: '03:00' },
      ['--from', '2030-06-01', '--days', '2'],
      [warning('2030-06-02', `${EN_LEAD} Kitchen`, '03:00')],
    ],
    [
      // At 02:00 the moment is still the UTC day before: the window opens a local day later than at 09:00.
      'a time before the UTC day starts',
      kitchen,
      { warning_time: '02:00' },
      ['--from', '2030-06-01', '--days', '2'],
      [warning('2030-06-02', `${EN_LEAD} Kitchen`, '02:00')],
    ],
    [
      // 2.75 days left at 09:00 on 13 June (2 whole days), 1.75 on 14 June; and past the expiry day.
      'one warning day: named from one whole day left, and on after the expiry day',
      kitchen,
      { warning_day: 1 },
      ['--from', '2030-06-13', '--days', '5'],
      ['2030-06-14', '2030-06-15', '2030-06-16', '2030-06-17'].map((date) => warning(date, `${EN_LEAD} Kitchen`)),
    ],
    ['the warning switched off', kitchen, { notification_state: false }, ['--from', '2030-06-10', '--days', '3'], []],
    [
      'in Turkish on a tr_TR device',
      kitchen,
      undefined,
      ['--from', '2030-06-02', '--days', '1', '--locale', 'tr_TR'],
      [warning('2030-06-02', `${TR_LEAD} Kitchen`, '09:00', 'Zamanı Geçmiş Ürünler')],
    ],
  ])('%s', async (_case, bags, preferences, window, expected) => {
    const { db, preferencesFile } = await household(bags, preferences);
    // A row with its own locale must not get a second one. The store is created under en_US in
    // every row, so the Turkish texts come from the argument.
    const locale = window.includes('--locale') ? [] : ['--locale', 'en_US'];

    const run = await warningPlan(['--db', db, '--preferences', preferencesFile, ...locale, ...window]);

    // Checked before the exit code, so a failed run shows its reason in the test report.
    expect(run.stderr).toBe('');
    expect(run.code).toBe(0);
    expect(lines(run.stdout)).toEqual(expected);
  });

  it('reads a damaged warning time as 09:00 and says so once', async () => {
    const { db, preferencesFile } = await household(kitchen, { warning_time: '9 o\'clock' });
    const run = await warningPlan(['--db', db, '--preferences', preferencesFile, '--locale', 'en_US', '--from', '2030-06-02', '--days', '2']);
    expect(run.code).toBe(0);
    expect(lines(run.stdout)).toEqual([warning('2030-06-02', `${EN_LEAD} Kitchen`), warning('2030-06-03', `${EN_LEAD} Kitchen`)]);
    // Two days are planned but one message is expected: `planWarnings` reads the time once, before
    // its loop over the days.
    expect(run.stderr.trim().split('\n')).toEqual([expect.stringMatching(/"warning_time" is not a time/)]);
  });

  it.each([
    ['a day that does not exist', ['--from', '2030-02-30', '--days', '3'], /--from must be a day/],
    ['no days', ['--from', '2030-02-03', '--days', '0'], /--days must be a whole number/],
    ['a missing argument', ['--days', '3'], /--from is missing/],
    ['no database file', ['--from', '2030-02-03', '--days', '3', '--db', 'no-such.db'], /No database file at no-such\.db/],
  ])('exits 1 with one line for %s', async (_case, args, reason) => {
    const { db } = await household({});
    // The row's arguments come last, because the missing-file row passes a second `--db` that has
    // to replace the first.
    const run = await warningPlan(['--db', db, '--locale', 'en_US', ...args]);
    expect(run).toMatchObject({ code: 1, stdout: '' });
    expect(run.stderr.trim().split('\n')).toEqual([expect.stringMatching(reason)]);
  });
});

describe('the plan and the daily check', () => {
  it.each(['food', 'all'])('name the same bags in the same order at the same moment (%s)', async (categories) => {
    const now = new Date();
    // Built from calendar fields, so a day past the month's end rolls over and a clock change does
    // not shift the date.
    const inDays = (days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
    const dir = makeTempDir();
    const preferencesFile = path.join(dir, 'preferences.json');
    fs.writeFileSync(preferencesFile, JSON.stringify({ warning_categories: categories }));
    const database = await openInventoryDatabase({ file: path.join(dir, 'korvo.db'), localeName: 'en_US', settings: new WarningSettings(() => jsonFilePreferences(preferencesFile)) });
    await addBag(database, 1, 'Tent', [{ name: 'Map', typeId: 5, expires: inDays(2) }]);
    // Both of Kitchen's materials qualify, one expired and one close, yet the bag may be named
    // only once.
    await addBag(database, 1, 'Kitchen', [{ name: 'Rice', typeId: 1, expires: inDays(3) }, { name: 'Beans', typeId: 1, expires: inDays(-4) }]);
    await addBag(database, 1, 'Car', [{ name: 'Water', typeId: 1, expires: inDays(-1) }, { name: 'Pills', typeId: 4, expires: inDays(1) }]);
    // Ninety days is beyond even the largest warning day, 60, so Attic must stay out of both
    // lists.
    await addBag(database, 1, 'Attic', [{ name: 'Honey', typeId: 1, expires: inDays(90) }]);

    // Despite its name, this query follows the stored categories: under "all" it has to return
    // Tent, whose only material is not food.
    const check = (await database.getBagsWithExpiringFood()).map((bag) => bag.name);
    const planned = (await database.getBagsWithExpiringMaterialsAt(new Date())).map((bag) => bag.name);
    // Closed before the assertions, so a failing one leaves no open connection in the directory
    // that is removed afterwards.
    await database.database?.close();

    expect(planned).toEqual(check);
    // The line above compares order; this one sorts, so it pins only which bags are named and
    // keeps two empty lists from passing as equal.
    expect(check.toSorted()).toEqual(categories === 'all' ? ['Car', 'Kitchen', 'Tent'] : ['Car', 'Kitchen']);
  });
});
