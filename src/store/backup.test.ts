// The backup on real SQLite files: export, restore into another file, and compare what the app
// would show; the spreadsheet read back by a CSV parser.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import Papa from 'papaparse';

import { jsonFilePreferences } from '../platform/preferences/node';
import { failingConnection } from '../testing/failingConnection';
import { type FixtureOptions, storeOnTempFile } from '../testing/storeFixture';
import { makeTempDir, removeTempDirs } from '../testing/tempFiles';
import { WarningSettings } from '../warnings/warningSettings';
import { categoryNames, inventoryCsv } from './backupCsv';
import { backupText, exportBackup } from './backupExport';
import { readBackup } from './backupRead';
import { restoreBackup } from './backupRestore';
import { readSnapshot } from './backupSnapshot';
import type { InventoryDatabase } from './inventoryDatabase';
import type { MeetingPoint } from './meetingPoints';
import { Bag, Location, Material } from './records';

afterEach(removeTempDirs);

/**
 * Every store that storeOn opens is held here until the hook below closes it, so a test that fails
 * halfway leaves no connection open behind it.
 */
const open: InventoryDatabase[] = [];
afterEach(async () => {
  // Splicing from 0 empties the list while handing over its entries, so a store is not closed a
  // second time after the next test. The optional call passes over a store that holds no
  // connection.
  for (const database of open.splice(0)) await database.database?.close();
});

/**
 * Opens a store on a temporary file of its own. The result carries the file's path as well as the
 * store, so a test can look at the same file through a second connection. `wrap` lets a test put
 * its own layer around the connection, as the failing write below does.
 */
async function storeOn(wrap?: FixtureOptions['wrap']) {
  const made = storeOnTempFile({ wrap });
  await made.database.open();
  open.push(made.database);
  return made;
}

/**
 * Without values no file is written, so the settings start from a path that does not exist yet.
 * The path is returned too, because a test may compare what a restore saved there.
 */
function settingsIn(values?: Record<string, unknown>) {
  const file = path.join(makeTempDir(), 'preferences.json');
  if (values) fs.writeFileSync(file, JSON.stringify(values));
  return { file, settings: new WarningSettings(() => jsonFilePreferences(file)) };
}

/**
 * A date and time without an offset is read as local time, and noon keeps the calendar day well
 * away from midnight on either side.
 */
const day = (text: string) => new Date(`${text}T12:00:00`);
const long = (length: number) => 'x'.repeat(length);
const located = (name: string) => ({ name, create_date: '2024-01-05', bags: [] });
/**
 * Texts that break careless quoting in SQL, JSON or CSV: quotes, a comma, a line break, an
 * apostrophe, letters outside ASCII and spaces at the ends. The tests pick them by index, so a new
 * one belongs at the end.
 */
const HOSTILE = ['Ev "büyük", arka\noda', "O'Brien; DROP TABLE bags", 'İı Şş Ğğ 🎒🧯', '  boşluk  ', ''];

/** A household with every kind of name, place, count, category and date, and a location without bags. */
async function household(database: InventoryDatabase) {
  // A new store already holds a location with id 1, so this one is changed rather than inserted.
  // With the two inserted below, the household has three locations.
  await database.updateLocation(new Location(1, HOSTILE[0]!, day('2023-03-04')));
  const car = new Location(0, HOSTILE[2]!, day('2024-12-31'));
  // The insert puts the new row's id on the object. The `boot` bag reads `car.id` further down, so
  // the location has to be stored before that bag is built.
  await database.insertLocation(car);
  await database.insertLocation(new Location(0, 'Empty', day('2025-01-01')));
  const kit = new Bag(0, HOSTILE[1]!, HOSTILE[3]!, 4, day('2024-02-29'), 1);
  // This bag gets no materials: it must survive a backup, yet it has no row in the spreadsheet.
  // Its count of 0 people also tests the low end.
  const spare = new Bag(0, HOSTILE[2]!, '', 0, day('2025-05-05'), 1);
  const boot = new Bag(0, 'Boot', 'trunk, left', 1, day('2024-06-01'), car.id);
  // The bags go in before the list of materials is built, because that list reads `kit.id` and
  // `boot.id` at once. Their order here also sets the id order that the queries below sort by.
  for (const bag of [kit, spare, boot]) await database.insertBag(bag);
  const materials: [Material, string?][] = [
    [new Material(0, HOSTILE[0]!, 1, kit.id, day('2026-01-31'), day('2024-03-01')), 'water'],
    [new Material(0, HOSTILE[4]!, 2, kit.id, undefined, day('2024-03-02'))],
    [new Material(0, HOSTILE[2]!, 3, kit.id, day('1999-12-31'), day('2024-03-03'))],
    [new Material(0, 'Passport', 4, boot.id, day('2031-07-15'), day('2024-06-02')), 'documents'],
    [new Material(0, 'Rope', 5, boot.id, undefined, day('2024-06-03')), HOSTILE[1]],
  ];
  // Where a pair has no item, undefined is passed and the material gets no mark. Three of the five
  // materials have one, which matches the three entries under `items` in HOUSEHOLD_MARKS.
  for (const [material, item] of materials) await database.insertMaterial(material, item);
  for (const item of ['whistle', HOSTILE[2]!]) await database.setItemNotNeeded(kit.id, item, true);
  await database.markBagChecked(kit.id, day('2025-06-01'));
  await database.markBagChecked(boot.id, day('2024-02-29'));
  for (const point of HOUSEHOLD_POINTS) await database.setMeetingPoint(point);
}

/**
 * These days are local midnights, not the noons of `day`, because the store gives a chosen day
 * back as midnight and toEqual compares the exact time. Months count from 0, so (2025, 1, 28) is
 * 28 February. The second point sits on the very edge of the accepted ranges, -90 and 180.
 */
const HOUSEHOLD_POINTS: MeetingPoint[] = [
  { role: 'near', name: HOSTILE[1]!, note: HOSTILE[0]!, latitude: 41.0082, longitude: -28.9784, chosenOn: new Date(2025, 1, 28) },
  { role: 'outside', name: HOSTILE[2]!, note: '', latitude: -90, longitude: 180, chosenOn: new Date(2024, 1, 29) },
];

/** The household's readiness marks, each told by its bag's (and material's) name. */
const HOUSEHOLD_MARKS = {
  notNeeded: [
    [HOSTILE[1], 'whistle'],
    [HOSTILE[1], HOSTILE[2]],
  ],
  items: [
    [HOSTILE[1], HOSTILE[0], 'water'],
    ['Boot', 'Passport', 'documents'],
    ['Boot', 'Rope', HOSTILE[1]],
  ],
  checks: [
    [HOSTILE[1], '2025-06-01'],
    ['Boot', '2024-02-29'],
  ],
};

/**
 * Reads the marks joined to names, since the same bag may have another id after a restore. `raw()`
 * gives rows as arrays, which is the shape HOUSEHOLD_MARKS is written in. Ordering by id keeps the
 * comparison independent of how SQLite walks the tables.
 */
function marksWithoutIds(file: string) {
  // A second, read-only connection sees what has been committed to the file, not what the store
  // under test may still have pending.
  const db = new Database(file, { readonly: true });
  try {
    const rows = (sql: string) => db.prepare(sql).raw().all();
    return {
      notNeeded: rows('SELECT b.name, k.item_key FROM bag_item_marks k JOIN bags b ON b.id = k.bag_id ORDER BY b.id, k.rowid'),
      items: rows('SELECT b.name, m.name, i.item_key FROM material_items i JOIN materials m ON m.id = i.material_id JOIN bags b ON b.id = m.bag_id ORDER BY m.id'),
      checks: rows('SELECT b.name, c.checked_on FROM bag_checks c JOIN bags b ON b.id = c.bag_id ORDER BY b.id'),
    };
  } finally {
    db.close();
  }
}

/** Every inventory row with its links told by the parents' rows instead of ids, in the app's order. */
function rowsWithoutIds(file: string): unknown[] {
  const db = new Database(file, { readonly: true });
  try {
    // The left joins keep a location without bags and a bag without materials as rows with nulls.
    // The household gives seven rows: three for the kit, one for the spare bag, two for the boot
    // and one for the empty location.
    return db
      .prepare(
        'SELECT l.name, l.create_date, b.name AS bag, b.place, b.people_count, b.create_date AS bag_date, ' +
          'm.name AS material, m.type_id, m.expiration_date, m.create_date AS material_date ' +
          'FROM locations l LEFT JOIN bags b ON b.location_id = l.id LEFT JOIN materials m ON m.bag_id = b.id ORDER BY l.id, b.id, m.id',
      )
      .all();
  } finally {
    db.close();
  }
}

describe('export and restore', () => {
  it('gives back every name, place, count, category, date, mark and setting in a new file', async () => {
    const source = await storeOn();
    await household(source.database);
    // The time and the categories differ from the '09:00' and 'food' that unset settings read as,
    // so a value lost on the way cannot pass for a restored one.
    const from = settingsIn({ notification_state: false, warning_day: 3, warning_time: '07:30', warning_categories: 'all', readiness_days: 12 });
    const text = backupText(await exportBackup(source.database, from.settings));

    const target = await storeOn();
    const to = settingsIn();
    const reading = readBackup(text);
    // The throw narrows the result so that `reading.backup` can be used below, and it puts the
    // refused field into the test's failure message.
    if (!reading.ok) throw new Error(JSON.stringify(reading.problem));
    expect(await restoreBackup(target.database, reading.backup, 'replace', to.settings)).toEqual({ locations: 3, bags: 3, materials: 5 });

    expect(rowsWithoutIds(target.file)).toEqual(rowsWithoutIds(source.file));
    // The source is held against the constant as well, otherwise two files that both lost their
    // marks would count as equal.
    expect(marksWithoutIds(source.file)).toEqual(HOUSEHOLD_MARKS);
    expect(marksWithoutIds(target.file)).toEqual(HOUSEHOLD_MARKS);
    expect(JSON.parse(text).meetingPoints).toEqual([
      { name: HOSTILE[1], role: 'near', note: HOSTILE[0], latitude: 41.0082, longitude: -28.9784, chosenOn: '2025-02-28' },
      { name: HOSTILE[2], role: 'outside', note: '', latitude: -90, longitude: 180, chosenOn: '2024-02-29' },
    ]);
    expect(await target.database.getMeetingPoints()).toEqual(HOUSEHOLD_POINTS);
    expect(JSON.parse(fs.readFileSync(to.file, 'utf8'))).toEqual({
      notification_state: false,
      warning_day: 3,
      warning_time: '07:30',
      warning_categories: 'all',
      readiness_days: 12,
    });
    // And the app reads it as it read the original.
    const [home] = await target.database.getLocations();
    expect((await target.database.getBags(home!.id)).map((bag) => [bag.name, bag.place, bag.peopleCount])).toEqual([
      [HOSTILE[1], HOSTILE[3], 4],
      [HOSTILE[2], '', 0],
    ]);
  });

  it('writes the dates as date texts, whatever form the file stored them in', async () => {
    const source = await storeOn();
    const db = new Database(source.file);
    // The rows are written past the store, to get forms such as a time of day, a NULL place and an
    // unreadable expiry date into the file. At 23:30 the day would slip to 6 January if it were
    // taken in UTC in a zone behind it.
    db.prepare("UPDATE locations SET create_date = '2024-01-05T23:30:00' WHERE id = 1").run();
    db.prepare("INSERT INTO bags (name, place, people_count, create_date, location_id) VALUES ('Kit', NULL, 2, '2024-01-06', 1)").run();
    db.prepare("INSERT INTO materials (name, type_id, bag_id, expiration_date, create_date) VALUES ('Rice', 1, 1, 'not a date', '2024-01-07')").run();
    db.close();
    const backup = await exportBackup(source.database, settingsIn().settings);
    expect(backup.locations).toEqual([
      {
        name: 'Home',
        create_date: '2024-01-05',
        bags: [
          {
            name: 'Kit',
            place: '',
            people_count: 2,
            create_date: '2024-01-06',
            materials: [{ name: 'Rice', category: 'food', expiration_date: '', create_date: '2024-01-07' }],
          },
        ],
      },
    ]);
  });

  it('adds the backup beside what is there, and leaves the settings', async () => {
    const source = await storeOn();
    await household(source.database);
    const backup = await exportBackup(source.database, settingsIn({ warning_day: 3 }).settings);

    const target = await storeOn();
    await target.database.insertBag(new Bag(0, 'Mine', 'hall', 2, day('2020-01-01'), 1));
    const before = rowsWithoutIds(target.file);
    const to = settingsIn({ warning_day: 30 });
    // 'Mine' is the first bag in this file, so its id is 1.
    await target.database.setItemNotNeeded(1, 'radio', true);
    const ours: MeetingPoint = { role: 'near', name: 'Our park', note: 'gate', latitude: 1, longitude: 2, chosenOn: day('2020-01-01') };
    await target.database.setMeetingPoint(ours);
    await restoreBackup(target.database, backup, 'add', to.settings);

    // The added locations get higher ids, so their rows follow the ones already there. None of
    // them is called 'Home', the one name taken here, so they arrive without a number and the rows
    // can be compared unchanged.
    expect(rowsWithoutIds(target.file)).toEqual([...before, ...rowsWithoutIds(source.file)]);
    expect(marksWithoutIds(target.file)).toEqual({ ...HOUSEHOLD_MARKS, notNeeded: [['Mine', 'radio'], ...HOUSEHOLD_MARKS.notNeeded] });
    // The household's own point stays; the backup's fills only the role not set.
    expect(await target.database.getMeetingPoints()).toEqual([{ ...ours, chosenOn: new Date(2020, 0, 1) }, HOUSEHOLD_POINTS[1]]);
    expect(await to.settings.readWarningDay()).toBe(30);
  });

  it('restores a file made before the marks, replacing the marks there and keeping the readiness days', async () => {
    const target = await storeOn();
    await household(target.database);
    const to = settingsIn({ readiness_days: 10 });
    const older = {
      format: 'korvo-backup',
      version: 1,
      settings: { notification_state: true, warning_day: 14 },
      locations: [
        {
          name: 'Home',
          create_date: '2024-01-05',
          bags: [{ name: 'Kit', place: '', people_count: 2, create_date: '2024-01-06', materials: [{ name: 'Rice', category: 'food', expiration_date: '', create_date: '2024-01-07' }] }],
        },
      ],
    };
    const reading = readBackup(JSON.stringify(older));
    if (!reading.ok) throw new Error(JSON.stringify(reading.problem));
    await restoreBackup(target.database, reading.backup, 'replace', to.settings);

    expect(rowsWithoutIds(target.file)).toEqual([
      { name: 'Home', create_date: '2024-01-05', bag: 'Kit', place: '', people_count: 2, bag_date: '2024-01-06', material: 'Rice', type_id: 1, expiration_date: '', material_date: '2024-01-07' },
    ]);
    expect(marksWithoutIds(target.file)).toEqual({ notNeeded: [], items: [], checks: [] });
    expect(await target.database.getMeetingPoints()).toEqual([]);
    // The household's bags had the ids 1 to 3. The restored bag gets 4 rather than a freed id, and
    // it is the single entry left in the map.
    expect(await target.database.getAllItemMarks()).toEqual(new Map([[4, { notNeeded: [], materialItems: new Map(), checkedOn: undefined }]]));
    // And its export is the file it came from, with the readiness days now there.
    const again = await exportBackup(target.database, to.settings);
    expect(again).toEqual({ ...older, settings: { ...older.settings, warning_time: '09:00', warning_categories: 'food', readiness_days: 10 } });
  });

  it.each([
    ['a latitude beyond the pole', [{ latitude: 90.5 }], 'meetingPoints[0].latitude', { is: 'tooBig', maximum: 90 }],
    ['a longitude beyond the date line', [{ longitude: -181 }], 'meetingPoints[0].longitude', { is: 'tooSmall', minimum: -180 }],
    ['a role of neither kind', [{ role: 'far' }], 'meetingPoints[0].role', { is: 'invalid' }],
    ['two points of one role', [{}, { role: 'outside' }, { role: 'near' }], 'meetingPoints[2].role', { is: 'invalid' }],
    ['a day that is no date', [{ chosenOn: '2025-02-30' }], 'meetingPoints[0].chosenOn', { is: 'notDate', value: '2025-02-30' }],
  ])('refuses a file with %s among its meeting points', (_case, changes, field, reason) => {
    const point = { name: 'Park', role: 'near', note: '', latitude: 41, longitude: 29, chosenOn: '2025-01-01' };
    // Each change is laid over a valid point, so one field is wrong at a time. With the roles
    // near, outside, near, the third point finds its role first at index 0 instead of 2, so the
    // problem is reported at `meetingPoints[2].role`.
    const file = { format: 'korvo-backup', version: 1, settings: { notification_state: true, warning_day: 14 }, locations: [], meetingPoints: changes.map((change) => ({ ...point, ...change })) };
    expect(readBackup(JSON.stringify(file))).toEqual({ ok: false, problem: { kind: 'field', path: field, reason } });
  });

  describe('texts longer than the forms take', () => {
    const point = { name: 'Park', role: 'near', note: '', latitude: 41, longitude: 29, chosenOn: '2025-01-01' };
    const material = { name: 'Rice', category: 'food', expiration_date: '', create_date: '2024-01-07' };
    const fileWith = ({ location = 'Home', bag = 'Kit', place = 'hall', name = 'Rice', note = '' }) => ({
      format: 'korvo-backup',
      version: 1,
      settings: { notification_state: true, warning_day: 14 },
      locations: [{ name: location, create_date: '2024-01-05', bags: [{ name: bag, place, people_count: 2, create_date: '2024-01-06', materials: [{ ...material, name }] }] }],
      meetingPoints: [{ ...point, note }],
    });

    it.each([
      ['location name', { location: long(61) }, 'locations[0].name', 60],
      ['bag name', { bag: long(61) }, 'locations[0].bags[0].name', 60],
      ['bag place', { place: long(61) }, 'locations[0].bags[0].place', 60],
      ['material name', { name: long(101) }, 'locations[0].bags[0].materials[0].name', 100],
      ['meeting point note', { note: long(101) }, 'meetingPoints[0].note', 100],
    ])('refuse a %s with its limit', (_case, texts, field, maximum) => {
      // The texts are one character over, such as 61 for a limit of 60. The schema reports too big
      // for texts and numbers alike, and the reader turns it into 'tooLong' when the value is a
      // string.
      expect(readBackup(JSON.stringify(fileWith(texts)))).toEqual({ ok: false, problem: { kind: 'field', path: field, reason: { is: 'tooLong', maximum } } });
    });

    // Paired with the cases above, this fixes the boundary: 60 passes and 61 does not.
    it('take each text at its limit', () => {
      expect(readBackup(JSON.stringify(fileWith({ location: long(60), bag: long(60), place: long(60), name: long(100), note: long(100) }))).ok).toBe(true);
    });
  });

  it('adds a location whose name is taken here as the first free "Name (2)", cut to the limit', async () => {
    const target = await storeOn();
    const full = 'L'.repeat(60);
    // With the 'Home' of a new store, four names are now taken. 'Home (2)' is among them, so the
    // backup's 'Home' has to move on to 'Home (3)'.
    for (const name of ['Home (2)', 'Car', full]) await target.database.insertLocation(new Location(0, name, day('2020-01-01')));
    const backup = {
      format: 'korvo-backup',
      version: 1,
      settings: { notification_state: true, warning_day: 14 },
      locations: ['Home', 'Shed', 'Car', full, 'Shed'].map(located),
    } as const;
    const reading = readBackup(JSON.stringify(backup));
    if (!reading.ok) throw new Error(JSON.stringify(reading.problem));
    const { addedAs } = await restoreBackup(target.database, reading.backup, 'add');

    const names = (await target.database.getLocations()).map((location) => location.name);
    // The backup's own two "Shed"s were both new here: they keep their name, as they had it.
    expect(names).toEqual(['Home', 'Home (2)', 'Car', full, 'Home (3)', 'Shed', 'Car (2)', `${'L'.repeat(56)} (2)`, 'Shed']);
    // The first four names were here before. `addedAs` tells the final name of every added
    // location in the backup's order, including those that kept theirs.
    expect(addedAs).toEqual(names.slice(4));
  });

  it('leaves the file byte for byte as it was when a write fails part of the way', async () => {
    const source = await storeOn();
    await household(source.database);
    const backup = await exportBackup(source.database, settingsIn().settings);
    // Failing on the second bag lets one bag insert through first, so there is work to undo when
    // the error comes.
    const target = await storeOn((connection) => failingConnection(connection, { pattern: /^INSERT INTO bags/, nth: 2 }));
    await target.database.insertLocation(new Location(0, 'Kept', day('2020-01-01')));
    // Read after 'Kept' is stored, so the comparison expects that location to be there still.
    const before = fs.readFileSync(target.file);

    await expect(restoreBackup(target.database, backup, 'replace')).rejects.toThrow('injected failure');
    expect(fs.readFileSync(target.file).equals(before)).toBe(true);
  });
});

describe('the spreadsheet', () => {
  it('reads back with a CSV parser into one whole row per material', async () => {
    const { database } = await storeOn();
    await household(database);
    const headers = { location: 'L', bag: 'B', place: 'P', people: 'N', material: 'M', category: 'C', expiryDate: 'E', daysLeft: 'D' };
    // Days left count from 29 January 2026: an expiry on 31 January gives 2, and a date already
    // past gives a negative number, -9526 for the last day of 1999.
    const csv = inventoryCsv(await readSnapshot(database), headers, await categoryNames(database, 'tr'), day('2026-01-29'));

    expect(csv.startsWith('\uFEFF')).toBe(true);
    // The text ends with a line break, which a parser would otherwise return as one more, empty
    // row.
    const parsed = Papa.parse<string[]>(csv.slice(1), { skipEmptyLines: true });
    expect(parsed.errors).toEqual([]);
    expect(parsed.data).toEqual([
      ['L', 'B', 'P', 'N', 'M', 'C', 'E', 'D'],
      [HOSTILE[0], HOSTILE[1], HOSTILE[3], '4', HOSTILE[0], 'Gıda', '2026-01-31', '2'],
      [HOSTILE[0], HOSTILE[1], HOSTILE[3], '4', HOSTILE[4], 'Giysi', '', ''],
      [HOSTILE[0], HOSTILE[1], HOSTILE[3], '4', HOSTILE[2], 'Hijyen', '1999-12-31', '-9526'],
      [HOSTILE[2], 'Boot', 'trunk, left', '1', 'Passport', 'Belge', '2031-07-15', '1993'],
      [HOSTILE[2], 'Boot', 'trunk, left', '1', 'Rope', 'Diğer', '', ''],
    ]);
  });
});
