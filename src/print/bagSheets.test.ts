/*
 * Checks how a stored snapshot becomes print sheets: which bags a choice picks, how each material
 * is marked at a fixed moment, and what is listed as still to pack. The cases share one snapshot,
 * category map and clock and change none of them, so their order does not matter. The last case
 * builds its own snapshot and carries the result on into the HTML.
 */
import { sheetHtml } from './sheetHtml';
import type { InventorySnapshot } from '../store/backupSnapshot';
import { en } from '../ui/i18n/en';
import { bagSheets } from './bagSheets';

const material = (id: number, typeId: number, expirationDate: string) => ({ id, name: `m${id}`, typeId, expirationDate, createDate: '2025-01-01' });
/**
 * Kit's materials are, in order: a day past, due today, 3 days ahead, 19 days ahead, long past but
 * of type 3, and undated. The expected marks below follow this order.
 */
const snapshot: InventorySnapshot = {
  locations: [
    {
      id: 1,
      name: 'Home',
      createDate: '2025-01-01',
      bags: [
        {
          id: 10,
          name: 'Kit',
          place: 'hall',
          peopleCount: 2,
          createDate: '2025-01-01',
          materials: [material(1, 1, '2025-05-31'), material(2, 1, '2025-06-01'), material(3, 1, '2025-06-04'), material(4, 1, '2025-06-20'), material(5, 3, '2025-05-01'), material(6, 1, '')],
        },
      ],
    },
    { id: 2, name: 'Car', createDate: '2025-01-01', bags: [{ id: 20, name: 'Trunk', place: '', peopleCount: 1, createDate: '2025-01-01', materials: [] }] },
  ],
};
const categories = new Map([
  [1, 'Food'],
  [3, 'Hygiene'],
]);
/**
 * Months count from zero, so this is 1 June 2025, 10:00 local time.
 */
const now = new Date(2025, 5, 1, 10);
const FOOD_MARKS = { warningDay: 5, categories: 'food' } as const;

// Only the fifth mark differs: material 5 is past its date but is Hygiene, so it stays unmarked
// while the warnings cover food alone.
it.each([
  ['food', ['expired', 'today', 'expiring', undefined, undefined, undefined]],
  ['all', ['expired', 'today', 'expiring', undefined, 'expired', undefined]],
] as const)('marks as the materials screen does when %s warns, telling a date of today apart', (warned, marks) => {
  const [kit] = bagSheets(snapshot, { bagId: 10 }, categories, now, { warningDay: 5, categories: warned });
  expect(kit?.materials.map((m) => m.mark)).toEqual(marks);
  expect(kit?.materials.map((m) => m.category)).toEqual(['Food', 'Food', 'Food', 'Food', 'Hygiene', 'Food']);
});

it.each([
  [{ all: true } as const, ['Kit', 'Trunk']],
  [{ locationId: 2 }, ['Trunk']],
  [{ bagId: 10 }, ['Kit']],
  [{ bagId: 99 }, []],
  [{ bagIds: [20, 10] }, ['Kit', 'Trunk']],
])('prints the bags of %j', (choice, names) => {
  // The choice only filters a walk through the snapshot, so [20, 10] still gives Kit before Trunk,
  // and an unknown id gives an empty list.
  expect(bagSheets(snapshot, choice, categories, now, FOOD_MARKS).map((sheet) => sheet.bagName)).toEqual(names);
});

it('lists what each bag still lacks for its people and days, leaving out what it holds or does not need', () => {
  // Each material or mark here rules out one recommendation: Rice is tied to its item by id, the
  // whistle is marked as not needed, and Torch carries no item, so it has to count without such a
  // tie.
  const ready: InventorySnapshot = {
    locations: [
      {
        id: 1,
        name: 'Home',
        createDate: '2025-01-01',
        bags: [
          {
            id: 10,
            name: 'Kit',
            place: 'hall',
            peopleCount: 2,
            createDate: '2025-01-01',
            notNeeded: ['whistle'],
            materials: [{ ...material(1, 5, ''), name: 'Torch' }, { ...material(2, 1, ''), name: 'Rice', item: 'ready-to-eat-food' }],
          },
        ],
      },
    ],
  };
  const [kit] = bagSheets(ready, { all: true }, categories, now, FOOD_MARKS, { days: 3, t: en });
  const missing = kit?.missing ?? [];
  // The amount scales with both numbers: 12 L over 2 people and 3 days is 2 L a person each day.
  expect(missing.find((item) => item.name === 'Drinking water')).toEqual({ name: 'Drinking water', amount: '12 L for 2 people, 3 days' });
  expect(missing.map((item) => item.name).filter((name) => ['Flashlight', 'Whistle', 'Ready-to-eat food'].includes(name))).toEqual([]);
  expect(sheetHtml([kit!], en, now)).toContain('<h2>Still to pack</h2><ul class="missing"><li><span class="box"></span>Drinking water: 12 L for 2 people, 3 days</li>');
});
