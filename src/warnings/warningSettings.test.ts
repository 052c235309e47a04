/*
 * These tests run the warning settings against real JSON preferences files in temporary
 * directories, so a check covers both what the settings return and what ends up on disk. The first
 * group covers defaults, validation, problem reports, change listeners and failed writes. The
 * second opens an inventory database on such a file and rewrites the file between queries, which
 * shows that a changed preference reaches the bag flags without reopening the database. Where a
 * test counts reports, it passes its own collector in place of the default log.
 */
import fs from 'node:fs';
import path from 'node:path';

import { jsonFilePreferences } from '../platform/preferences/node';
import { addBag } from '../testing/storeFixture';
import { makeTempDir, removeTempDirs } from '../testing/tempFiles';
import { openInventoryDatabase } from '../store/node';
import { WarningSettings } from './warningSettings';

afterEach(removeTempDirs);

/**
 * Returns the path with the settings, so a test can look at the file behind them. Without
 * `contents` no file is created, which is how the tests get the state before anything was stored.
 */
function settingsOnFile(contents?: string) {
  const file = path.join(makeTempDir(), 'preferences.json');
  if (contents !== undefined) fs.writeFileSync(file, contents);
  return { file, settings: new WarningSettings(() => jsonFilePreferences(file)) };
}

describe('WarningSettings', () => {
  it('reads the defaults while nothing is stored, and writes nothing by reading', async () => {
    const { file, settings } = settingsOnFile();
    expect(await settings.readNotificationState()).toBe(true);
    expect(await settings.readWarningDay()).toBe(14);
    expect(fs.existsSync(file)).toBe(false);
  });

  it('stores each setting with its own type under its key', async () => {
    const { file, settings } = settingsOnFile();
    await settings.writeNotificationState(false);
    await settings.writeWarningDay(60);
    // `toEqual` compares the whole file: the values must be a JSON boolean and number rather than
    // text, and no other key may appear.
    expect(JSON.parse(fs.readFileSync(file, 'utf8'))).toEqual({ notification_state: false, warning_day: 60 });
    expect(await settings.readNotificationState()).toBe(false);
    expect(await settings.readWarningDay()).toBe(60);
    // 60 above and 1 here are the two ends of the accepted range, so both bounds are shown to be
    // inclusive.
    await settings.writeWarningDay(1);
    expect(await settings.readWarningDay()).toBe(1);
  });

  it('reads a key that is absent from the file as its default', async () => {
    const { settings } = settingsOnFile('{"warning_day": 7}');
    expect(await settings.readNotificationState()).toBe(true);
    expect(await settings.readWarningDay()).toBe(7);
  });

  // Each row damages one value or the whole file, yet the same two expectations fit all rows: a
  // setting that is absent beside the damaged one reads as its default too.
  it.each([
    ['a fractional day', '{"warning_day": 7.5}', /preference "warning_day" is not an integer from 1 to 60: 7.5/],
    ['a day below the range', '{"warning_day": -5}', /preference "warning_day" is not an integer from 1 to 60: -5; it reads as its default 14/],
    ['a day above the range', '{"warning_day": 61}', /preference "warning_day" is not an integer from 1 to 60: 61/],
    ['a day as text', '{"warning_day": "7; DROP TABLE bags"}', /preference "warning_day" is not an integer/],
    ['a state as text', '{"notification_state": "yes"}', /preference "notification_state" is not a boolean: "yes"/],
    ['a file that is no JSON object', '[1, 2]', /preferences could not be read .*does not hold a JSON object/],
    ['a file cut short', '{"warning_day": 7', /preferences could not be read .*is not JSON/],
  ])('reads the defaults from %s and reports it once', async (_case, contents, message) => {
    const file = path.join(makeTempDir(), 'preferences.json');
    fs.writeFileSync(file, contents);
    const reports: string[] = [];
    const settings = new WarningSettings(() => jsonFilePreferences(file), (line) => reports.push(line));
    // The second pass repeats the same problems. For an unreadable file the message carries the
    // reason but not the key, so all four reads build the same text and one report remains.
    for (let i = 0; i < 2; i++) {
      expect(await settings.readNotificationState()).toBe(true);
      expect(await settings.readWarningDay()).toBe(14);
    }
    expect(reports.filter((line) => message.test(line))).toHaveLength(1);
    // A write starts a damaged file afresh.
    await settings.writeWarningDay(9);
    expect(await settings.readWarningDay()).toBe(9);
  });

  it('reads a file saved with a byte order mark, and a write keeps its other settings', async () => {
    // `JSON.parse` refuses a leading U+FEFF, so the mark has to be dropped before parsing. None of
    // the three values equals its default (14, true, "09:00"), so falling back to the defaults
    // would fail the test.
    const { file, settings } = settingsOnFile('\uFEFF{"warning_day": 7, "notification_state": false, "warning_time": "18:30"}');
    expect([await settings.readWarningDay(), await settings.readNotificationState(), await settings.readWarningTime()]).toEqual([7, false, '18:30']);
    await settings.writeLastCheck({ at: '2030-01-01T09:00:00.000Z', result: 'done', bagsNamed: 0 });
    expect(JSON.parse(fs.readFileSync(file, 'utf8'))).toMatchObject({ warning_day: 7, notification_state: false, warning_time: '18:30' });
  });

  // An absent key is not named, as "warning_time" in the first row shows. In the second row
  // "readiness_days" 3 is in range, and "last_check" is damaged but is no setting the user
  // chooses, so neither is listed. A file that cannot be parsed names all five.
  it.each<[string, string, string[]]>([
    ['usable values', '{"warning_day": 7, "notification_state": false, "readiness_days": 30}', []],
    ['values out of range or of the wrong type', '{"warning_day": -5, "notification_state": "yes", "warning_time": "25:00", "readiness_days": 3, "last_check": 1}', ['notification_state', 'warning_day', 'warning_time']],
    ['a file that is no JSON', '{"warning_day": 7', ['notification_state', 'warning_day', 'warning_time', 'warning_categories', 'readiness_days']],
  ])('names the saved settings that read as their defaults: %s', async (_case, contents, keys) => {
    const { settings } = settingsOnFile(contents);
    // The order counts as well: it follows the keys of `SETTING_VALUES`, not their order in the
    // file.
    expect(await settings.readUnusableSettings()).toEqual(keys);
  });

  it('stores the warning time and categories as text, and tells its subscribers after each stored change', async () => {
    const { file, settings } = settingsOnFile();
    expect([await settings.readWarningTime(), await settings.readWarningCategories(), await settings.readLastCheck()]).toEqual(['09:00', 'food', undefined]);
    const changes = jest.fn();
    const stop = settings.subscribe(changes);
    await settings.writeWarningTime('21:05');
    await settings.writeWarningCategories('all');
    await settings.writeLastCheck({ at: '2030-06-01T06:00:00.000Z', result: 'done', bagsNamed: 2 });
    // Three writes but two calls: the check's record goes straight to the store without telling
    // the listeners.
    expect(changes).toHaveBeenCalledTimes(2);
    stop();
    await settings.writeWarningDay(3);
    expect(changes).toHaveBeenCalledTimes(2);
    expect(JSON.parse(fs.readFileSync(file, 'utf8'))).toMatchObject({ warning_time: '21:05', warning_categories: 'all' });
    expect(await settings.readLastCheck()).toEqual({ at: '2030-06-01T06:00:00.000Z', result: 'done', bagsNamed: 2 });
    await expect(settings.writeWarningTime('24:00')).rejects.toThrow('must be a time');
    // The cast gets a wrong value past the type checker, so that the check at run time is reached.
    await expect(settings.writeWarningCategories('some' as 'all')).rejects.toThrow('must be "food" or "all"');
  });

  // In the last row the file itself is valid JSON; it is the text held under "last_check" that
  // breaks off, so the failure arises when the record is parsed.
  it.each([
    ['a time past the day', { warning_time: '24:00' }, /"warning_time" is not a time "HH:MM": "24:00"/],
    ['a time as a number', { warning_time: 900 }, /"warning_time" is not a time/],
    ['a category the app lacks', { warning_categories: 'medicine' }, /"warning_categories" is not "food" or "all"/],
    ['a check record that is no JSON', { last_check: '{"at": ' }, /"last_check" is not a check record/],
  ])('reads %s as its default and reports it once', async (_case, stored, message) => {
    const file = path.join(makeTempDir(), 'preferences.json');
    fs.writeFileSync(file, JSON.stringify(stored));
    const reports: string[] = [];
    const settings = new WarningSettings(() => jsonFilePreferences(file), (line) => reports.push(line));
    for (let i = 0; i < 2; i++) {
      expect([await settings.readWarningTime(), await settings.readWarningCategories(), await settings.readLastCheck()]).toEqual(['09:00', 'food', undefined]);
    }
    // The whole list is compared, not just the matching lines, so the two absent preferences must
    // stay silent in both passes.
    expect(reports).toEqual([expect.stringMatching(message)]);
  });

  it('stores the readiness days from 1 to 30 and reads anything else stored as 3, reporting it once', async () => {
    const { file, settings } = settingsOnFile();
    expect(await settings.readReadinessDays()).toBe(3);
    const changes = jest.fn();
    settings.subscribe(changes);
    for (const days of [1, 30, 7]) await settings.writeReadinessDays(days);
    expect(changes).toHaveBeenCalledTimes(3);
    expect(JSON.parse(fs.readFileSync(file, 'utf8'))).toEqual({ readiness_days: 7 });
    expect(await settings.readReadinessDays()).toBe(7);
    // `NaN` is of type number but no safe integer, so it is refused like the fraction and the two
    // values just outside the range. The 7 read afterwards shows that nothing was written.
    for (const days of [2.5, 0, 31, Number.NaN]) await expect(settings.writeReadinessDays(days)).rejects.toThrow('must be an integer from 1 to 30');
    expect(await settings.readReadinessDays()).toBe(7);

    // '7' and true would pass as 7 and 1 if they were converted; the type is tested before the
    // range, so they read as 3.
    for (const stored of [0, 31, 2.5, '7', true]) {
      const reports: string[] = [];
      const damaged = settingsOnFile(JSON.stringify({ readiness_days: stored }));
      const reader = new WarningSettings(() => jsonFilePreferences(damaged.file), (line) => reports.push(line));
      expect([await reader.readReadinessDays(), await reader.readReadinessDays()]).toEqual([3, 3]);
      expect(reports).toEqual([expect.stringMatching(/"readiness_days" is not an integer from 1 to 30/)]);
    }
  });

  it('leaves no temporary file behind when a write fails', async () => {
    const { file, settings } = settingsOnFile('{"warning_day": 7}');
    // Fails just the first rename; later calls reach the real function. The write must pass this
    // error on to its caller.
    const rename = jest.spyOn(fs.promises, 'rename').mockRejectedValueOnce(new Error('disk full'));
    await expect(settings.writeWarningDay(9)).rejects.toThrow('disk full');
    rename.mockRestore();
    // The listing would show a temporary file left beside the preferences, and the 7 read next
    // shows that the old contents survived.
    expect(fs.readdirSync(path.dirname(file))).toEqual(['preferences.json']);
    expect(await settings.readWarningDay()).toBe(7);
  });

  it('refuses to store a day that is not an integer', async () => {
    const { file, settings } = settingsOnFile();
    // The check throws before the store is called, so not even an empty file appears.
    await expect(settings.writeWarningDay(2.5)).rejects.toThrow('must be an integer');
    expect(fs.existsSync(file)).toBe(false);
  });
});

describe('the store seam reads "warning_day" from the preferences file', () => {
  it('uses the file, its absent keys and its absence', async () => {
    const dir = makeTempDir();
    const preferencesFile = path.join(dir, 'preferences.json');
    // The settings keep no copy of the values, so each rewrite of the file below takes effect at
    // the next query.
    const database = await openInventoryDatabase({ file: path.join(dir, 'korvo.db'), localeName: 'tr_TR', settings: new WarningSettings(() => jsonFilePreferences(preferencesFile)) });
    expect((await database.getLocations()).map((l) => l.name)).toEqual(['Ev']);
    const now = new Date();
    // A day past the month's end rolls over: 25 June plus 11 gives 6 July. The date lies inside
    // the default 14 days but outside 7, so the same bag changes its flag with the setting.
    const tenDaysLeft = new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 11);
    await addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1, expires: tenDaysLeft }]);

    expect((await database.getBags(1))[0]?.hasWarning).toBe(true);
    // The file now exists but lacks "warning_day", so 14 still applies; turning notifications off
    // leaves the flag alone.
    fs.writeFileSync(preferencesFile, JSON.stringify({ notification_state: false }));
    expect((await database.getBags(1))[0]?.hasWarning).toBe(true);
    fs.writeFileSync(preferencesFile, JSON.stringify({ warning_day: 7, notification_state: false }));
    expect((await database.getBags(1))[0]?.hasWarning).toBe(false);
    expect(await database.getBagsWithExpiringFood()).toEqual([]);
    // A damaged value reads as the default 14 days instead of failing the screen or the check.
    fs.writeFileSync(preferencesFile, JSON.stringify({ warning_day: 'seven' }));
    // These settings use the default report, which goes through the log to `console.warn`; the spy
    // keeps the output quiet and lets the message be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await database.getBags(1))[0]?.hasWarning).toBe(true);
    expect(warn.mock.calls).toEqual([[expect.stringMatching(/preference "warning_day" is not an integer/)]]);
    warn.mockRestore();
    // Closed before `afterEach` removes the directory that holds the database file.
    await database.database?.close();
  });

  it('counts every dated material, whatever its category, with "warning_categories" all', async () => {
    const dir = makeTempDir();
    const preferencesFile = path.join(dir, 'preferences.json');
    const database = await openInventoryDatabase({ file: path.join(dir, 'korvo.db'), localeName: 'en_US', settings: new WarningSettings(() => jsonFilePreferences(preferencesFile)) });
    const now = new Date();
    // Negative offsets work too: on 1 June, -2 gives day -1, which is 30 May.
    const inDays = (days: number) => new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days);
    await addBag(database, 1, 'Medicine box', [{ name: 'Pills', typeId: 4, expires: inDays(5) }]);
    await addBag(database, 1, 'Torch kit', [{ name: 'Batteries', typeId: 2, expires: inDays(-2) }, { name: 'Papers', typeId: 5 }]);
    await addBag(database, 1, 'Undated', [{ name: 'Blanket', typeId: 3 }]);
    const flags = async () => (await database.getBags(1)).map((bag) => [bag.name, bag.hasWarning, bag.hasCaution]);

    // With no preferences file the categories default to "food", so the dated pills and batteries
    // raise no flag.
    expect(await flags()).toEqual([
      ['Medicine box', false, false],
      ['Torch kit', false, false],
      ['Undated', false, false],
    ]);
    expect(await database.getBagsWithExpiringFood()).toEqual([]);

    fs.writeFileSync(preferencesFile, JSON.stringify({ warning_categories: 'all' }));
    // The pills, 5 days ahead, give a warning; the batteries, 2 days past, give a caution instead
    // of a warning. The undated blanket stays without either.
    expect(await flags()).toEqual([
      ['Medicine box', true, false],
      ['Torch kit', false, true],
      ['Undated', false, false],
    ]);
    // With "all" this query also returns bags without food, including the one already expired.
    // Sorting keeps the check independent of the order returned.
    expect((await database.getBagsWithExpiringFood()).map((bag) => bag.name).toSorted()).toEqual(['Medicine box', 'Torch kit']);
    await database.database?.close();
  });
});
