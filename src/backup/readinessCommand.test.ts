// `npm run -s inventory -- readiness`: one line per bag, in the order of the screens.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { RECOMMENDED_ITEMS } from '../store/readiness/recommendedItems';
import { openInventoryDatabase } from '../store/node';
import { Bag, Material } from '../store/records';
import { addLocation } from '../testing/storeFixture';
import { makeTempDir, removeTempDirs } from '../testing/tempFiles';
import { type InventoryArguments, runInventoryCommand } from './inventoryCommand';

// Each inventory call starts npm as a child process, which can outlast Jest's default limit of
// five seconds.
jest.setTimeout(60_000);
afterEach(removeTempDirs);

/**
 * The seeded location "Ev" and a later "Ofis"; the office's empty bag for nobody is saved first,
 * then the home's bag for two with water, batteries and a whistle saved under another name.
 */
async function household() {
  const dir = makeTempDir();
  const db = path.join(dir, 'korvo.db');
  const database = await openInventoryDatabase({ file: db, localeName: 'tr_TR' });
  const office = await addLocation(database, 'Ofis');
  await database.insertBag(new Bag(0, 'Masa altı', 'desk', 0, new Date(), office.id));
  // Location 1 is the seeded "Ev". The bag starts with id 0 and the materials below take home.id,
  // so the bag has to be inserted before them.
  const home = new Bag(0, 'Deprem çantası', 'closet', 2, new Date(), 1);
  await database.insertBag(home);
  await database.insertMaterial(new Material(0, 'Su şişesi', 1, home.id, undefined, new Date()));
  await database.insertMaterial(new Material(0, 'Kalem pil', 5, home.id, undefined, new Date()));
  // The name says nothing of a whistle; the key passed as the third argument is what ties this
  // material to the list's item.
  await database.insertMaterial(new Material(0, 'Kırmızı şey', 5, home.id, undefined, new Date()), 'whistle');
  await database.setItemNotNeeded(home.id, 'sanitary-pads', true);
  // Closed before the path is returned, because the tests open the same file again, one of them
  // from another process.
  await database.database?.close();
  return { dir, db };
}

function inventory(...args: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    // The -s flag keeps npm's own lines out of stdout, which the test parses as JSON. A failed run
    // still resolves: the exit code is taken when it is a number, and a spawn error with a string
    // code, or a kill with none, counts as 1.
    execFile('npm', ['run', '-s', 'inventory', '--', ...args], { cwd: path.resolve(__dirname, '../..') }, (error, stdout, stderr) =>
      resolve({ code: error ? (typeof error.code === 'number' ? error.code : 1) : 0, stdout, stderr }),
    );
  });
}

/**
 * Items neither packed nor marked as not needed are dropped, so the expected list stays short.
 */
const held = (line: { items: { have: boolean; notNeeded: boolean }[] }) => line.items.filter((item) => item.have || item.notNeeded);

it('prints each bag against the list, for the days asked or the stored ones', async () => {
  const { dir, db } = await household();
  const preferences = path.join(dir, 'preferences.json');
  fs.writeFileSync(preferences, JSON.stringify({ readiness_days: 4 }));

  const turkish = await inventory('readiness', '--db', db, '--locale', 'tr', '--preferences', preferences);
  expect(turkish).toMatchObject({ code: 0, stderr: '' });
  // Without trimEnd the final newline would leave an empty last piece, and JSON.parse('') throws.
  const lines = turkish.stdout.trimEnd().split('\n').map((line) => JSON.parse(line));
  expect(lines).toHaveLength(2);
  const total = RECOMMENDED_ITEMS.length;
  // Covered is 4 because the three items the bag has and the one marked not needed all count.
  expect(lines[0]).toMatchObject({ location: 'Ev', bag: 'Deprem çantası', people: 2, days: 4, covered: 4, total });
  // The 16 L of water come to 2 L for each of 2 people on each of the 4 stored days.
  expect(held(lines[0])).toEqual([
    { key: 'drinking-water', name: 'İçme suyu', category: 1, amount: 16, unit: 'L', have: true, notNeeded: false },
    { key: 'spare-batteries', name: 'Yedek pil', category: 5, amount: 1, unit: 'paket', have: true, notNeeded: false },
    { key: 'whistle', name: 'Düdük', category: 5, amount: 2, unit: 'adet', have: true, notNeeded: false },
    { key: 'sanitary-pads', name: 'Hijyenik ped', category: 3, amount: 1, unit: 'paket', have: false, notNeeded: true },
  ]);
  expect(lines[0].items.map((item: { key: string }) => item.key)).toEqual(RECOMMENDED_ITEMS.map((item) => item.key));
  // The office bag was saved first yet comes second, so the lines do not follow the order of
  // saving. Its 0 people are counted as 1.
  expect(lines[1]).toMatchObject({ location: 'Ofis', bag: 'Masa altı', people: 1, days: 4, covered: 0, total });
  expect(lines[1].items[1]).toEqual({ key: 'ready-to-eat-food', name: 'Hazır yiyecek', category: 1, amount: 4, unit: 'kumanya', have: false, notNeeded: false });

  const english = await inventory('readiness', '--db', db, '--locale', 'en_US', '--days', '7');
  expect(english).toMatchObject({ code: 0, stderr: '' });
  const [home] = english.stdout.split('\n').map((line) => (line === '' ? undefined : JSON.parse(line)));
  expect(home).toMatchObject({ people: 2, days: 7, covered: 4 });
  // The same bag asked for 7 days: 2 people × 7 days × 2 L is 28 L.
  expect(home.items[0]).toEqual({ key: 'drinking-water', name: 'Drinking water', category: 1, amount: 28, unit: 'L', have: true, notNeeded: false });
});

describe('a refusal is exit 1 with its reason in one line', () => {
  it.each<[string, (dir: string, db: string) => Partial<InventoryArguments>, RegExp]>([
    ['an unknown locale', () => ({ locale: 'de_DE' }), /^Unknown locale "de_DE": the locales are tr and en$/],
    ['days below the range', () => ({ days: '0' }), /^--days must be a whole number from 1 to 30, got "0"$/],
    ['days above the range', () => ({ days: '31' }), /^--days must be a whole number from 1 to 30, got "31"$/],
    ['days that are no number', () => ({ days: '3d' }), /^--days must be a whole number/],
    [
      'a preferences file that is not JSON',
      (dir) => {
        const file = path.join(dir, 'broken.json');
        fs.writeFileSync(file, '{ readiness');
        return { preferences: file };
      },
      /^The preferences file could not be read: .*is not JSON$/,
    ],
    ['a missing database', (dir) => ({ db: path.join(dir, 'missing.db') }), /^There is no database at /],
  ])('%s', async (_name, change, reason) => {
    const { dir, db } = await household();
    // The changed fields are spread last so that they replace the working defaults, which leaves
    // the one under test as the only reason to refuse.
    const args = { verb: 'readiness', db, locale: 'tr', preferences: undefined, days: undefined, ...change(dir, db) } as InventoryArguments;
    const written: string[] = [];
    const failures: string[] = [];
    expect(await runInventoryCommand(args, { write: (text) => written.push(text), fail: (line) => failures.push(line) })).toBe(1);
    // A refusal must come before any output, so a reader of stdout never gets half a list.
    expect(written).toEqual([]);
    expect(failures).toEqual([expect.stringMatching(reason)]);
  });
});
