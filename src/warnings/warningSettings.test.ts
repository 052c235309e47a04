import fs from 'node:fs';
import path from 'node:path';

import { jsonFilePreferences } from '../platform/preferences/node';
import { addBag } from '../testing/storeFixture';
import { makeTempDir, removeTempDirs } from '../testing/tempFiles';
import { openInventoryDatabase } from '../store/node';
import { WarningSettings } from './warningSettings';

afterEach(removeTempDirs);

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
    expect(JSON.parse(fs.readFileSync(file, 'utf8'))).toEqual({ notification_state: false, warning_day: 60 });
    expect(await settings.readNotificationState()).toBe(false);
    expect(await settings.readWarningDay()).toBe(60);
    await settings.writeWarningDay(1);
    expect(await settings.readWarningDay()).toBe(1);
  });

  it('reads a key that is absent from the file as its default', async () => {
    const { settings } = settingsOnFile('{"warning_day": 7}');
    expect(await settings.readNotificationState()).toBe(true);
    expect(await settings.readWarningDay()).toBe(7);
  });

  it.each([
    ['a fractional day', '{"warning_day": 7.5}', /"warning_day" is not an integer/],
    ['a day as text', '{"warning_day": "7; DROP TABLE bags"}', /"warning_day" is not an integer/],
    ['a state as text', '{"notification_state": "yes"}', /"notification_state" is not a boolean/],
    ['a file that is no JSON object', '[1, 2]', /does not hold a JSON object/],
  ])('fails clearly on %s', async (_case, contents, message) => {
    const { settings } = settingsOnFile(contents);
    const read = message.source.includes('notification_state') ? settings.readNotificationState() : settings.readWarningDay();
    await expect(read).rejects.toThrow(message);
  });

  it('refuses to store a day that is not an integer', async () => {
    const { file, settings } = settingsOnFile();
    await expect(settings.writeWarningDay(2.5)).rejects.toThrow('must be an integer');
    expect(fs.existsSync(file)).toBe(false);
  });
});

describe('the store seam reads "warning_day" from the preferences file', () => {
  it('uses the file, its absent keys and its absence', async () => {
    const dir = makeTempDir();
    const preferencesFile = path.join(dir, 'preferences.json');
    const database = await openInventoryDatabase({ file: path.join(dir, 'korvo.db'), localeName: 'tr_TR', preferencesFile });
    expect((await database.getLocations()).map((l) => l.name)).toEqual(['Ev']);
    const now = new Date();
    const tenDaysLeft = new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 11);
    await addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1, expires: tenDaysLeft }]);

    expect((await database.getBags(1))[0]?.hasWarning).toBe(true);
    fs.writeFileSync(preferencesFile, JSON.stringify({ notification_state: false }));
    expect((await database.getBags(1))[0]?.hasWarning).toBe(true);
    fs.writeFileSync(preferencesFile, JSON.stringify({ warning_day: 7, notification_state: false }));
    expect((await database.getBags(1))[0]?.hasWarning).toBe(false);
    expect(await database.getBagsWithExpiringFood()).toEqual([]);
    fs.writeFileSync(preferencesFile, JSON.stringify({ warning_day: 'seven' }));
    await expect(database.getBags(1)).rejects.toThrow('"warning_day" is not an integer');
    await database.database?.close();
  });
});
