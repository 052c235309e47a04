/*
 * Pins down how dates and records turn into stored values and back. The first group covers the
 * date texts, the second the row maps built on them, the third the printed forms. Expected dates
 * are built from local time parts, apart from the one text that names UTC, so the results hold in
 * whichever time zone the tests run.
 */
import { formatDate, parseStoredDate, tryParseStoredDate } from './dates';
import { Bag, Location, Material, MaterialType, MaterialTypeCount, MaterialTypeTranslations } from './records';

/**
 * Months count from 0 in `Date`, so 2 is March.
 */
const march5 = new Date(2031, 2, 5);

/** Local midnight of a day in any year, the years below 100 too, which `new Date(y, m, d)` moves to 19xx. */
function localMidnight(year: number, month: number, day: number): Date {
  // `setFullYear` takes 99 as the year 99, where the constructor would give 1999. The hours are
  // cleared last because the epoch is seldom midnight in local time.
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

describe('date texts', () => {
  // One minute before midnight must still give the same day, which a text made from UTC parts
  // would miss in zones west of Greenwich. Day 9 shows the padding to two digits.
  it.each([
    [new Date(2031, 2, 5, 23, 59), '2031-03-05'],
    [new Date(2030, 10, 9), '2030-11-09'],
    [undefined, ''],
  ])('formatDate(%s) is %j', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  it('reads a date alone as local midnight and keeps a time of day', () => {
    // JavaScript's own `Date` parsing takes a date alone as UTC midnight, which is another local
    // time wherever the offset is not zero.
    expect(parseStoredDate('2031-03-05')).toEqual(march5);
    expect(parseStoredDate('2031-03-05 14:30:15.250')).toEqual(new Date(2031, 2, 5, 14, 30, 15, 250));
    expect(parseStoredDate('2031-03-05T10:00:00Z')).toEqual(new Date(Date.UTC(2031, 2, 5, 10)));
  });

  it.each([
    [''], ['null'], ['5.3.2031'], ['2031/03/05'], ['tomorrow'],
    // Well-formed but impossible: no rolling over into another day, month or year.
    ['2031-02-30'], ['2031-13-45'], ['2031-00-10'], ['2031-04-31'], ['2030-02-29'], ['2100-02-29'],
    ['2031-0a-05'], ['2031-03-+5'], ['2031-03- 5'],
    ['2031-03-05 25:00'], ['2031-03-05 24:30'], ['2031-03-05 12:60'], ['2031-03-05 12:30:61'], ['2031-03-05T10:00+24:00'],
  ])('parseStoredDate rejects %j', (text) => {
    // Both parsers get each text: the strict one throws where the lenient one returns undefined.
    expect(() => parseStoredDate(text)).toThrow(/Invalid date format/);
    expect(tryParseStoredDate(text)).toBeUndefined();
  });

  // Edges that must pass: 2000 is a leap year because 400 divides it, while 2100 above is not.
  // 24:00 is midnight of the next day, though 24:30 is refused. A leap second is held at the last
  // millisecond of its minute, so it does not slip into the next day.
  it.each([
    ['2032-02-29', new Date(2032, 1, 29)],
    ['2000-02-29', new Date(2000, 1, 29)],
    ['20310305', march5],
    ['2031-03-05 24:00', new Date(2031, 2, 6)],
    ['2031-03-05T23:59:60', new Date(2031, 2, 5, 23, 59, 59, 999)],
    ['+012031-03-05', new Date(12031, 2, 5)],
    ['0099-03-05', localMidnight(99, 2, 5)],
  ])('reads the ISO form %j', (text, date) => {
    expect(parseStoredDate(text)).toEqual(date);
  });

  it('treats NULL as the text "null" or as absent', () => {
    // The quotes are part of the expected message: NULL is reported as if the column held that
    // word.
    expect(() => parseStoredDate(null)).toThrow('"null"');
    expect(tryParseStoredDate(null)).toBeUndefined();
  });
});

describe('row maps', () => {
  it('leaves "id" out of a record not stored yet', () => {
    // Comparing the keys catches an `id` that is present but undefined, which `toEqual` on the
    // objects would let through.
    expect(Object.keys(new Location(0, 'Home', march5).toMap())).toEqual(['name', 'create_date']);
    expect(new Location(7, 'Home', march5).toMap()).toEqual({ id: 7, name: 'Home', create_date: '2031-03-05' });
    // Both flags are true here, yet neither may appear among the columns to be written.
    expect(Object.keys(new Bag(3, 'b', 'p', 2, march5, 1, true, true).toMap())).toEqual([
      'id', 'name', 'place', 'people_count', 'create_date', 'location_id',
    ]);
    expect(Object.keys(new MaterialType(0, 'Gıda').toMap())).toEqual(['name']);
    expect(Object.keys(new MaterialTypeTranslations(0, 1, 'en', 'Food').toMap())).toEqual(['material_type_id', 'language_code', 'name']);
  });

  it('never writes a material id and writes an absent expiry as the empty text', () => {
    // The id is 12, not 0, so its absence below comes from the material's own rule and not from
    // the one for unstored records.
    const material = new Material(12, 'Rice', 1, 4, undefined, march5);
    expect(material.toMap()).toEqual({ name: 'Rice', type_id: 1, bag_id: 4, expiration_date: '', create_date: '2031-03-05' });
  });

  it('reads material expiry dates leniently', () => {
    // Has no `expiration_date` at all, so reading it unchanged covers the missing column.
    const row = { id: 1, name: 'Rice', type_id: 1, bag_id: 4, create_date: '2031-03-05' };
    expect(Material.fromMap({ ...row, expiration_date: '' }).expirationDate).toBeUndefined();
    expect(Material.fromMap({ ...row, expiration_date: null }).expirationDate).toBeUndefined();
    expect(Material.fromMap(row).expirationDate).toBeUndefined();
    expect(Material.fromMap({ ...row, expiration_date: 'garbage' }).expirationDate).toBeUndefined();
    expect(Material.fromMap({ ...row, expiration_date: '2031-03-05' }).expirationDate).toEqual(march5);
  });

  it('sets bag flags only for a present 1', () => {
    const row = { id: 9, name: 'b', place: 'p', people_count: 2, create_date: '2031-03-05', location_id: 2 };
    expect(Bag.fromMap(row)).toMatchObject({ hasWarning: false, hasCaution: false });
    expect(Bag.fromMap({ ...row, has_warning: 1, has_caution: 0 })).toMatchObject({ hasWarning: true, hasCaution: false });
    expect(Bag.fromMap({ ...row, has_warning: null, has_caution: 1 })).toMatchObject({ hasWarning: false, hasCaution: true });
  });

  // Unlike a material's expiry, a bag's columns are strict: a bad value stops the read instead of
  // turning into a default.
  it.each([
    ['a NULL place', { place: null }, 'Column "place" must hold a text'],
    ['a NULL people count', { people_count: null }, 'Column "people_count" must hold an integer'],
    ['a missing location id', { location_id: undefined }, 'Column "location_id" must hold an integer, found nothing'],
    ['an empty create date', { create_date: '' }, 'Invalid date format: ""'],
  ])('rejects a bag row with %s', (_case, change, message) => {
    const row = { id: 9, name: 'b', place: 'p', people_count: 2, create_date: '2031-03-05', location_id: 2, ...change };
    // The cast lets rows of the wrong shape past the type checker, so the checks at run time are
    // what is tested.
    expect(() => Bag.fromMap(row as never)).toThrow(message);
  });

  it('copies a bag to another location as a new, unflagged bag', () => {
    // Both flags start as true, so the copy can only match if it drops them. The create date is
    // carried over, and id 0 marks the copy as not stored.
    const bag = new Bag(9, 'Kit', 'hall', 3, march5, 2, true, true);
    const copy = bag.copyToLocation(4);
    expect(copy).toEqual(new Bag(0, 'Kit', 'hall', 3, march5, 4, false, false));
    expect(copy).not.toBe(bag);
  });
});

describe('text forms', () => {
  it.each([
    [new Location(1, 'Home', march5), 'Location{id: 1, name: Home, createDate: 2031-03-05 00:00:00.000}'],
    [
      new Bag(2, 'Kit', 'hall', 3, march5, 1, true, false),
      'Bag{id: 2, name: Kit, place: hall, peopleCount: 3, createDate: 2031-03-05 00:00:00.000, locationId: 1, hasWarning: true, hasCaution: false}',
    ],
    [new MaterialType(1, 'Gıda'), 'MaterialType{id: 1, name: Gıda}'],
    [new MaterialTypeTranslations(2, 1, 'tr', 'Gıda'), 'MaterialTypeTranslations{id: 2, materialTypeId: 1, languageCode: tr, name: Gıda}'],
    [new MaterialTypeCount(1, 3), 'MaterialTypeCount{typeId: 1, count: 3}'],
  ])('%s', (record, text) => {
    // `String` goes through the record's `toString`, as a template literal would.
    expect(String(record)).toBe(text);
  });
});
