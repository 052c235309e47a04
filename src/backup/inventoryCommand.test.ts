// The inventory command: refused backups leave both files as they were, and the verbs as
// `npm run -s inventory` runs them, in a process of their own.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import ExcelJS from 'exceljs';
import Papa from 'papaparse';

import { openInventoryDatabase } from '../store/node';
import { addBag } from '../testing/storeFixture';
import { makeTempDir, removeTempDirs } from '../testing/tempFiles';
import { type InventoryArguments, runInventoryCommand } from './inventoryCommand';

jest.setTimeout(60_000);
afterEach(removeTempDirs);

/** A korvo.db with one bag of two materials and a meeting point, and a preferences file beside it. */
async function household() {
  // The values are picked for what they do to the output: the bag's name has a comma and quotes,
  // which CSV must quote, and letters outside ASCII, while the second material has no expiry date
  // and so leaves cells empty. Month 11 is December, so the meeting point is exported with the day
  // 2026-12-20.
  const dir = makeTempDir();
  const db = path.join(dir, 'korvo.db');
  const preferences = path.join(dir, 'preferences.json');
  fs.writeFileSync(preferences, JSON.stringify({ warning_day: 7 }));
  const database = await openInventoryDatabase({ file: db, localeName: 'tr_TR' });
  await addBag(database, 1, 'Deprem çantası, "mavi"', [
    { name: 'Su', typeId: 1, expires: new Date(2031, 0, 2) },
    { name: 'Düdük', typeId: 5 },
  ]);
  await database.setMeetingPoint({ role: 'near', name: 'Yoğurtçu Parkı', note: 'kuzey kapısı', latitude: 40.98, longitude: 29.03, chosenOn: new Date(2026, 11, 20) });
  await database.database?.close();
  return { dir, db, preferences };
}

/**
 * A function rather than a constant, so that each call gives new objects and a case that alters
 * one location leaves the others and the later cases as they were.
 */
const location = (name: string) => ({
  name,
  create_date: '2024-01-01',
  bags: [{ name: 'Kit', place: 'hall', people_count: 2, create_date: '2024-01-02', materials: [{ name: 'Rice', category: 'food', expiration_date: '2025-06-01', create_date: '2024-01-03' }] }],
});

/** A valid backup of three locations, changed by `change`, as text. */
function backupWith(change: (backup: Record<string, any>) => void): string {
  const backup = { format: 'korvo-backup', version: 1, settings: { notification_state: true, warning_day: 14 }, locations: [location('A'), location('B'), location('C')] };
  // The result of `change` is ignored, which lets a case be a bare assignment or a `delete`
  // expression.
  change(backup);
  return JSON.stringify(backup);
}

/**
 * The unchanged backup, also cut at half its length below to get a text that starts as a proper
 * backup and then stops.
 */
const FULL = backupWith(() => undefined);

describe('a refused backup', () => {
  // Each row is the case's name, the text of the backup file and the message without its closing
  // "Nothing was changed.", which the test adds. Apart from the first rows, which are not a backup
  // at all, a case breaks one thing in an otherwise valid backup. Indexes in the messages count
  // from 0, so "locations[2]" is the location named C.
  it.each<[string, string, string]>([
    ['text that is not JSON', 'korvo, not json', 'This file is not a Korvo backup: it is not JSON.'],
    ['a file cut short', FULL.slice(0, FULL.length / 2), 'This file ends before the backup does: it was probably cut short while being copied.'],
    ['another format', '{"format":"recipes","version":1}', 'This file is not a Korvo backup.'],
    ['a list', '[1, 2]', 'This file is not a Korvo backup.'],
    ['a newer version', backupWith((b) => (b['version'] = 2)), 'This backup was made by a newer version of Korvo (format version 2). Update Korvo to restore it.'],
    ['a version as text', backupWith((b) => (b['version'] = '1')), 'version: must be a whole number.'],
    ['a name of the wrong type', backupWith((b) => (b['locations'][2].bags[0].name = 5)), 'locations[2].bags[0].name: must be a text.'],
    ['a missing count', backupWith((b) => delete b['locations'][0].bags[0].people_count), 'locations[0].bags[0].people_count: is missing.'],
    ['a count with a fraction', backupWith((b) => (b['locations'][1].bags[0].people_count = 1.5)), 'locations[1].bags[0].people_count: must be a whole number.'],
    [
      'a category that names none',
      backupWith((b) => (b['locations'][0].bags[0].materials[0].category = 'weapons')),
      'locations[0].bags[0].materials[0].category: names no category: "weapons" (the categories are food, clothes, hygiene, document and other).',
    ],
    [
      'a day that does not exist',
      backupWith((b) => (b['locations'][0].bags[0].materials[0].expiration_date = '2024-02-30')),
      'locations[0].bags[0].materials[0].expiration_date: is not a date of the form YYYY-MM-DD: "2024-02-30".',
    ],
    ['a save date left empty', backupWith((b) => (b['locations'][1].create_date = '')), 'locations[1].create_date: is not a date of the form YYYY-MM-DD: "".'],
    ['bags that are no list', backupWith((b) => (b['locations'][0].bags = {})), 'locations[0].bags: must be a list [ … ].'],
    ['a warning day out of range', backupWith((b) => (b['settings'].warning_day = 0)), 'settings.warning_day: must be 1 or more.'],
    ['a switch that is no boolean', backupWith((b) => (b['settings'].notification_state = 'yes')), 'settings.notification_state: must be true or false.'],
  ])('%s is refused with what is wrong, and both files stay as they were', async (_name, text, message) => {
    const { dir, db, preferences } = await household();
    const file = path.join(dir, 'backup.json');
    fs.writeFileSync(file, text);
    const before = [fs.readFileSync(db), fs.readFileSync(preferences)];
    const failures: string[] = [];
    // Replace is the mode in which a write that slipped through would do the most harm to the
    // existing inventory.
    const args: InventoryArguments = { verb: 'import', db, preferences, file, mode: 'replace' };

    // Run in this process, not through npm, so that the lines given to `fail` can be collected.
    // The import reads and checks the text before it opens the database, which is why the bytes of
    // the file can be expected to be identical.
    expect(await runInventoryCommand(args, { write: () => undefined, fail: (line) => failures.push(line) })).toBe(1);
    // Comparing the whole list also proves that a refusal is told once and not followed by a
    // second line.
    expect(failures).toEqual([`${message} Nothing was changed.`]);
    expect(fs.readFileSync(db).equals(before[0]!)).toBe(true);
    expect(fs.readFileSync(preferences).equals(before[1]!)).toBe(true);
  });
});

interface Outcome {
  code: number | null;
  stdout: string;
  stderr: string;
}

/** `npm run -s inventory -- ARGS`, as a script calls it. */
function inventory(...args: string[]): Promise<Outcome> {
  return new Promise((resolve) => {
    // The "--" makes npm hand the options on to the script, and "-s" keeps npm's own lines out of
    // the output that the tests compare exactly. The buffer is 64 << 20 = 67108864 bytes, because
    // past its limit execFile ends the process and reports an error. The working directory is two
    // levels up from this one.
    execFile('npm', ['run', '-s', 'inventory', '--', ...args], { cwd: path.resolve(__dirname, '../..'), maxBuffer: 64 << 20 }, (error, stdout, stderr) =>
      resolve({ code: error ? (typeof error.code === 'number' ? error.code : 1) : 0, stdout, stderr }),
    );
  });
}

describe('npm run inventory', () => {
  // The steps build on each other and cannot be reordered freely: the export becomes the backup
  // file, the backup fills copy.db, and the refused imports are then measured against that copy.
  it('exports, imports and prints the spreadsheet, and says in one line why it refuses', async () => {
    const { dir, db, preferences } = await household();
    const exported = await inventory('export', '--db', db, '--preferences', preferences);
    expect(exported).toMatchObject({ code: 0, stderr: '' });
    const backup = JSON.parse(exported.stdout);
    expect(backup).toMatchObject({ format: 'korvo-backup', version: 1, settings: { notification_state: true, warning_day: 7 } });
    expect(backup.locations[0].bags[0].name).toBe('Deprem çantası, "mavi"');
    expect(backup.meetingPoints).toEqual([{ name: 'Yoğurtçu Parkı', role: 'near', note: 'kuzey kapısı', latitude: 40.98, longitude: 29.03, chosenOn: '2026-12-20' }]);

    const file = path.join(dir, 'backup.json');
    fs.writeFileSync(file, exported.stdout);
    const copy = path.join(dir, 'copy.db');
    const copyPreferences = path.join(dir, 'copy.json');
    // Neither copy.db nor copy.json exists yet. Unlike the reading verbs, the import opens its
    // database for writing and so can start from nothing.
    expect(await inventory('import', '--db', copy, '--preferences', copyPreferences, '--file', file, '--mode', 'replace')).toEqual({ code: 0, stdout: '', stderr: '' });
    // Exporting the copy has to give the same text character for character, so a value that the
    // import lost, changed or reordered would show here.
    expect((await inventory('export', '--db', copy, '--preferences', copyPreferences)).stdout).toBe(exported.stdout);
    // Without --preferences the import has nowhere to put the settings of the backup and restores
    // the inventory alone.
    expect(await inventory('import', '--db', copy, '--file', file, '--mode', 'add')).toMatchObject({ code: 0 });

    const csv = await inventory('csv', '--db', db, '--locale', 'tr_TR');
    expect(csv.code).toBe(0);
    // The lines end in CR LF, and the empty last entry stands for the line break after the final
    // row. The first line starts with a byte order mark, by which spreadsheet programs recognize
    // UTF-8. Quotes inside a quoted field are doubled. The days left depend on the day of the run,
    // so only their form is checked.
    expect(csv.stdout.split('\r\n')).toEqual([
      '\uFEFFYer,Çanta,Durduğu yer,Kişi sayısı,Ürün,Tür,Son kullanma tarihi,Kalan gün',
      expect.stringMatching(/^Ev,"Deprem çantası, ""mavi""",closet,2,Su,Gıda,2031-01-02,\d+$/),
      'Ev,"Deprem çantası, ""mavi""",closet,2,Düdük,Diğer,,',
      '',
    ]);

    // The first 100 characters stop in the middle of the JSON, which is told as a file cut short
    // and not as one that is no backup.
    fs.writeFileSync(file, exported.stdout.slice(0, 100));
    // Read after the two imports that succeeded, so it holds the state which the refused ones must
    // leave.
    const before = fs.readFileSync(copy);
    const refused = await inventory('import', '--db', copy, '--file', file, '--mode', 'replace');
    expect(refused).toEqual({
      code: 1,
      stdout: '',
      stderr: 'This file ends before the backup does: it was probably cut short while being copied. Nothing was changed.\n',
    });
    expect(fs.readFileSync(copy).equals(before)).toBe(true);
    // A reading verb checks that the file exists before opening it, so a mistyped path gives a
    // reason and not a new, empty database.
    expect(await inventory('export', '--db', path.join(dir, 'missing.db'))).toMatchObject({ code: 1, stderr: expect.stringContaining('There is no database at') });

    // The printable page of the bags, all of them or those named.
    const sheet = await inventory('sheet', '--db', db, '--locale', 'tr', '--preferences', preferences);
    expect(sheet).toMatchObject({ code: 0, stderr: '' });
    expect(sheet.stdout).toMatch(/^<!DOCTYPE html><html lang="tr">/);
    // The quotes of the name arrive as entities, since the page is HTML and names are escaped in
    // it.
    expect(sheet.stdout).toContain('<h1>Deprem çantası, &quot;mavi&quot;</h1>');
    // The ids are compared with those in the loaded inventory before the page is printed, so
    // stdout stays empty.
    expect(await inventory('sheet', '--db', db, '--locale', 'en', '--bag', '999')).toEqual({ code: 1, stdout: '', stderr: 'There is no bag with the id 999\n' });

    // Larger than any backup: refused by its size, before a byte of it is read (sparse, so it costs no disk).
    const huge = path.join(dir, 'huge.json');
    fs.writeFileSync(huge, '');
    // One byte over the limit: 50 * 1024 * 1024 = 52428800, plus 1 is the 52428801 of the message.
    fs.truncateSync(huge, 50 * 1024 * 1024 + 1);
    expect(await inventory('import', '--db', copy, '--file', huge, '--mode', 'add')).toEqual({
      code: 1,
      stdout: '',
      stderr: 'The backup file has 52428801 bytes, more than a backup may have (52428800); it was not read. Nothing was changed.\n',
    });
    // Still the bytes read before the cut backup, because both imports since then were refused.
    expect(fs.readFileSync(copy).equals(before)).toBe(true);
  });
});

// Names a spreadsheet program would run as formulas, with a plain one and a line break after a formula.
const FORMULA_NAMES = ['=1+1', '=HYPERLINK("https://example.org","open")', '+90 555', '-1', '@SUM(A1)', '\tTab', '\rReturn', '=2+2\nsecond line', 'Su'];

/** A korvo.db whose bag and materials are named like formulas. */
async function formulaHousehold() {
  const dir = makeTempDir();
  const db = path.join(dir, 'korvo.db');
  const database = await openInventoryDatabase({ file: db, localeName: 'tr_TR' });
  // The bag has a formula-like name as well, and as it is repeated in the row of each material,
  // two columns can be checked in every row.
  await addBag(database, 1, '=cmd|"/c calc"!A1', FORMULA_NAMES.map((name) => ({ name, typeId: 1, expires: new Date(2031, 0, 2) })));
  await database.database?.close();
  return { dir, db };
}

describe('npm run inventory spreadsheets', () => {
  it('puts a quote before each name a spreadsheet program would run as a formula in the CSV', async () => {
    const { db } = await formulaHousehold();
    const csv = await inventory('csv', '--db', db, '--locale', 'en');
    expect(csv).toMatchObject({ code: 0, stderr: '' });
    // `slice(1)` takes off the byte order mark. A real CSV parser is needed because some names
    // hold quotes, commas or line breaks, so splitting at line ends would tear rows apart. The
    // empty line at the end is skipped.
    const parsed = Papa.parse<string[]>(csv.stdout.slice(1), { skipEmptyLines: true });
    expect(parsed.errors).toEqual([]);
    // Leaves out the header row, so that row 0 belongs to the first name.
    const csvRows = parsed.data.slice(1);
    expect(csvRows.map((row) => row[1])).toEqual(FORMULA_NAMES.map(() => `'=cmd|"/c calc"!A1`));
    // Column 4, counted from 0, is the material. "Su" must come through without the quote, which
    // shows that the quote is added by need and not to all names; "+90 555" and "-1" do get it, as
    // a leading sign can start a formula.
    expect(csvRows.map((row) => row[4])).toEqual(FORMULA_NAMES.map((name) => (name === 'Su' ? name : `'${name}`)));
  });

  it('writes a workbook whose names are text, dates are dates and header row is bold and frozen, read back by another library', async () => {
    const { dir, db } = await formulaHousehold();

    const out = path.join(dir, 'korvo.xlsx');
    expect(await inventory('xlsx', '--db', db, '--locale', 'tr', '--out', out)).toEqual({ code: 0, stdout: '', stderr: '' });
    const workbook = new ExcelJS.Workbook();
    // Read with ExcelJS from the file on disk, so the test judges what another program would find
    // in it and not what the writer meant.
    await workbook.xlsx.readFile(out);
    expect(workbook.worksheets.map((sheet) => sheet.name)).toEqual(['Ürünler']);
    const sheet = workbook.worksheets[0]!;
    // ExcelJS counts cells from 1 and leaves index 0 of `values` empty, which `slice(1)` removes.
    const values = (row: number) => (sheet.getRow(row).values as unknown[]).slice(1);
    expect(values(1)).toEqual(['Yer', 'Çanta', 'Durduğu yer', 'Kişi sayısı', 'Ürün', 'Tür', 'Son kullanma tarihi', 'Kalan gün']);
    expect(sheet.getRow(1).getCell(1).font?.bold).toBe(true);
    expect(sheet.views[0]).toMatchObject({ state: 'frozen', ySplit: 1 });
    expect(sheet.rowCount).toBe(1 + FORMULA_NAMES.length);
    // Row 1 is the header, so the name at index 0 is in row 2. Unlike the CSV, the names carry no
    // added quote, since the type of a cell already says that it is text. The date is expected at
    // midnight UTC: a workbook date has no time zone, and a local midnight would differ from it
    // wherever the clock is not on UTC.
    FORMULA_NAMES.forEach((name, index) => {
      const row = sheet.getRow(index + 2);
      // XML reads a carriage return in a text as a line break.
      expect(values(index + 2)).toEqual(['Ev', '=cmd|"/c calc"!A1', 'closet', 2, name.replace('\r', '\n'), 'Gıda', new Date(Date.UTC(2031, 0, 2)), expect.any(Number)]);
      // Columns count from 1 here, so 2 is the bag and 5 the material. A formula cell would have
      // another type even if its text looked the same.
      for (const column of [2, 5]) expect(row.getCell(column).type).toBe(ExcelJS.ValueType.String);
      expect(row.getCell(7).type).toBe(ExcelJS.ValueType.Date);
    });
    // Sized to the longest entry of each column, the long link name included.
    const widths = sheet.columns.map((column) => column.width ?? 0);
    // This array counts from 0, so index 4 is the fifth column, the material, and
    // `FORMULA_NAMES[1]` is the long link. The first column holds only short entries and must stay
    // narrower, which rules out one width for all.
    expect(widths[4]).toBeGreaterThan(FORMULA_NAMES[1]!.length);
    expect(widths[0]).toBeLessThan(widths[4]!);
  });
});

describe('a refused command line', () => {
  // Each row is the case's name, the arguments and a part of the expected reason. The files named
  // here need not exist, because the arguments are parsed without touching the disk.
  it.each<[string, string[], string]>([
    ['no verb', ['--db', 'x.db'], 'the verb (export, import, csv, xlsx, readiness or sheet) is missing'],
    ['an unknown verb', ['sync', '--db', 'x.db'], 'unknown verb "sync"'],
    ['an unknown option', ['csv', '--db', 'x.db', '--locale', 'tr', '--colour'], "Unknown option '--colour'"],
    ['a missing value', ['export', '--db'], "Option '--db <value>' argument missing"],
    ['an unknown mode', ['import', '--db', 'x.db', '--file', 'b.json', '--mode', 'merge'], '--mode must be replace or add'],
    ['a workbook without --out', ['xlsx', '--db', 'x.db', '--locale', 'tr'], '--out FILE is missing'],
    ['a sheet of a bag that is no id', ['sheet', '--db', 'x.db', '--locale', 'tr', '--bag', 'kit'], '--bag must be a bag\'s id, a whole number: "kit"'],
  ])('%s exits 1 with the reason and the usage in one line', async (_case, args, reason) => {
    const outcome = await inventory(...args);
    expect(outcome).toMatchObject({ code: 1, stdout: '' });
    // Exactly one line break, at the end: the usage covers several verbs, yet it is joined with ";
    // " so that it fits on the line of the reason.
    expect(outcome.stderr).toMatch(/^[^\n]+\n$/);
    expect(outcome.stderr).toContain(reason);
    expect(outcome.stderr).toContain('usage: inventory export --db FILE');
    expect(outcome.stderr).toContain('inventory xlsx --db FILE --locale tr|en --out FILE');
  });

  it('refuses a workbook in another language than Turkish or English before writing it', async () => {
    const { dir, db } = await household();
    const out = path.join(dir, 'korvo.xlsx');
    // The locale is looked up before the database is opened or the workbook written, so no file
    // appears at --out. This refusal comes from running the verb and not from parsing, which is
    // why it has no usage after it.
    expect(await inventory('xlsx', '--db', db, '--locale', 'de', '--out', out)).toEqual({ code: 1, stdout: '', stderr: 'Unknown locale "de": the locales are tr and en\n' });
    expect(fs.existsSync(out)).toBe(false);
  });
});
