/*
 * Checks the warning and caution flags that a bag gets from its food's expiry dates, and the
 * separate listing of bags with expiring food. Each test opens a store on a temporary file with
 * the warning days supplied by a callback; bags dated relative to today go in and are read back.
 * The expected flags are worked out here in JavaScript, so the two date helpers must keep to the
 * same UTC rule as the SQL.
 */
import { addBag, addLocation, storeOnTempFile } from '../testing/storeFixture';
import { removeTempDirs } from '../testing/tempFiles';
import type { InventoryDatabase } from './inventoryDatabase';

const DAY_MS = 86_400_000;
const opened: InventoryDatabase[] = [];

afterEach(async () => {
  // Emptying the list while closing keeps the next test from closing these stores again, and the
  // connections close before their directories are removed.
  for (const database of opened.splice(0)) await database.database?.close();
  removeTempDirs();
});

async function openStore(warningDay: () => Promise<number> = async () => 14) {
  const { database } = storeOnTempFile({ warningDay });
  opened.push(database);
  await database.open();
  return database;
}

/** A local date whose stored text names the UTC day `offset` days from today. */
function utcDayFromToday(offset: number): Date {
  const now = new Date();
  // UTC day numbers go into a local date because the stored text takes the local day; local day
  // numbers could name a neighbouring day near midnight.
  return new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset);
}

/** Days left in SQLite's rule: the stored day read as UTC midnight, minus now, truncated. */
function daysLeft(expires: Date): number {
  const midnightUtc = Date.UTC(expires.getFullYear(), expires.getMonth(), expires.getDate());
  // At 12:00 UTC, tomorrow is 0.5 days away and truncates to 0, so it already counts as expired;
  // the day after gives 1.5, hence 1.
  return Math.trunc((midnightUtc - Date.now()) / DAY_MS);
}

describe.each([14, 1, 60])('with %i warning days', (warningDay) => {
  it('flags each bag by its single food material, by the UTC day rule', async () => {
    const database = await openStore(async () => warningDay);
    // With 14 warning days, offset 15 leaves 14 days and offset 16 leaves 15 once midnight UTC has
    // passed, so the offsets must reach two past the setting.
    const offsets = [-2, -1, 0, 1, 2, warningDay - 1, warningDay, warningDay + 1, warningDay + 2];
    const expected = new Map<string, { hasWarning: boolean; hasCaution: boolean }>();
    const covered = new Set<number>();
    for (const offset of offsets) {
      const expires = utcDayFromToday(offset);
      const left = daysLeft(expires);
      covered.add(left);
      // With a setting of 1 some offsets repeat, so bags share a name; they share their date and
      // flags too, and one map entry serves both.
      const name = `offset ${offset}`;
      await addBag(database, 1, name, [{ name: 'Rice', typeId: 1, expires }]);
      expected.set(name, { hasWarning: left > 0 && left <= warningDay, hasCaution: left <= 0 });
    }
    // The days left around both edges must all have been seen.
    for (const left of [-1, 0, 1, warningDay, warningDay + 1]) expect(covered).toContain(left);

    const bags = await database.getBags(1);
    expect(Object.fromEntries(bags.map((b) => [b.name, { hasWarning: b.hasWarning, hasCaution: b.hasCaution }]))).toEqual(
      Object.fromEntries(expected),
    );
    const flagged = bags.filter((b) => b.hasWarning || b.hasCaution).map((b) => b.name);
    expect((await database.getBagsWithExpiringFood()).map((b) => b.name).toSorted()).toEqual(flagged.toSorted());
  });
});

describe('expiry flags', () => {
  it('ignores other categories, undated food and empty bags, and may set both flags', async () => {
    const database = await openStore();
    const expired = utcDayFromToday(-5);
    const soon = utcDayFromToday(5);
    await addBag(database, 1, 'empty');
    await addBag(database, 1, 'expired soap', [{ name: 'Soap', typeId: 3, expires: expired }]);
    await addBag(database, 1, 'undated food', [{ name: 'Rice', typeId: 1 }]);
    await addBag(database, 1, 'both', [
      { name: 'Old', typeId: 1, expires: expired },
      { name: 'New', typeId: 1, expires: soon },
    ]);
    const flags = (await database.getBags(1)).map((b) => [b.name, b.hasWarning, b.hasCaution]);
    expect(flags).toEqual([
      ['empty', false, false],
      ['expired soap', false, false],
      ['undated food', false, false],
      ['both', true, true],
    ]);
    expect(await database.getBags(999)).toEqual([]);
  });

  it('lists each expiring bag once, across every location, with no flags', async () => {
    const database = await openStore();
    const car = await addLocation(database, 'Car');
    const expired = utcDayFromToday(-3);
    await addBag(database, 1, 'Kitchen', [
      { name: 'Milk', typeId: 1, expires: expired },
      { name: 'Bread', typeId: 1, expires: expired },
    ]);
    await addBag(database, car.id, 'Car', [{ name: 'Water', typeId: 1, expires: utcDayFromToday(3) }]);
    await addBag(database, car.id, 'Later', [{ name: 'Can', typeId: 1, expires: utcDayFromToday(40) }]);
    const bags = await database.getBagsWithExpiringFood();
    // Kitchen holds two expired items yet appears once, and its flags stay false because this
    // listing does not fill them in.
    expect(bags.map((b) => [b.name, b.hasWarning, b.hasCaution])).toEqual([
      ['Kitchen', false, false],
      ['Car', false, false],
    ]);
  });

  it('reads the warning days afresh at every listing', async () => {
    let warningDay = 14;
    const database = await openStore(async () => warningDay);
    // Offset 11 leaves 10 or 11 days, inside 14 but outside 3, so only a fresh read of the setting
    // can change the flag.
    await addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1, expires: utcDayFromToday(11) }]);
    expect((await database.getBags(1))[0]?.hasWarning).toBe(true);
    warningDay = 3;
    expect((await database.getBags(1))[0]?.hasWarning).toBe(false);
    expect(await database.getBagsWithExpiringFood()).toEqual([]);
  });

  // A fraction, NaN and a whole number beyond the safe integer range must be refused by both
  // listings.
  it.each([[7.5], [Number.NaN], [2 ** 60]])('refuses a warning-day value of %s before it reaches SQL', async (value) => {
    const database = await openStore(async () => value);
    await expect(database.getBags(1)).rejects.toThrow('"warning_day" must be a whole number');
    await expect(database.getBagsWithExpiringFood()).rejects.toThrow('"warning_day" must be a whole number');
  });
});
