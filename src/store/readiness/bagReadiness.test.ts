/*
 * Checks which recommended items a material name resolves to, and what a whole bag then reports.
 * The name cases call `itemsNamedBy` alone, the amount cases run `bagReadiness` on a bag without
 * materials or marks, and the last case sends links, names and "not needed" marks through it
 * together. Expected keys and amounts are literals that must agree with `RECOMMENDED_ITEMS`, so an
 * edit to that list can change the results here.
 */
import { bagReadiness, itemsNamedBy, NO_MARKS } from './bagReadiness';
import { RECOMMENDED_ITEMS } from './recommendedItems';

describe('the items a material name stands for', () => {
  it.each<[string, 'tr' | 'en', string[]]>([
    ['Su', 'tr', ['drinking-water']],
    ['su şişesi', 'tr', ['drinking-water']],
    ['İÇME SUYU', 'tr', ['drinking-water']],
    ['İÇME SUYU', 'en', ['drinking-water']],
    ['Water bottle', 'en', ['drinking-water']],
    ['Water bottle', 'tr', ['drinking-water']],
    ['Fasulye', 'tr', []],
    ['Susam', 'tr', []],
    ['Kasu', 'en', []],
    ['Su geçirmez kibrit', 'tr', []],
    ['Fasulye konservesi', 'tr', ['ready-to-eat-food']],
    ['fener', 'tr', ['flashlight']],
    ['El feneri LED', 'tr', ['flashlight']],
    ['Torch', 'tr', ['flashlight']],
    ['FENER', 'en', ['flashlight']],
    ['İlk yardım seti', 'en', ['first-aid-kit']],
    ['first-aid kit', 'tr', ['first-aid-kit']],
    ['Düdük', 'en', ['whistle']],
    ['Kalem pil', 'tr', ['spare-batteries']],
    ['Battery radio', 'en', ['radio']],
    ['Toilet paper', 'en', ['toilet-paper']],
    ['Maske ve eldiven', 'tr', ['dust-mask', 'work-gloves']],
    ['Bozuk para', 'tr', ['cash']],
    ['Paraşüt ipi', 'tr', []],
    ['ISLAK MENDİL', 'tr', ['wet-wipes']],
  ])('"%s" (%s) is %j', (name, language, keys) => {
    // Order counts: "Maske ve eldiven" passes only while dust-mask stands before work-gloves in
    // the list.
    expect(itemsNamedBy(name, language)).toEqual(keys);
  });

  it.each(['tr', 'en'] as const)('each item is named by its own name in %s, and keys are unique kebab-case', (language) => {
    // Exactly one key must come back, so a name that another item matches with equally many words
    // fails here.
    expect(RECOMMENDED_ITEMS.map((item) => itemsNamedBy(item.name[language], language))).toEqual(RECOMMENDED_ITEMS.map((item) => [item.key]));
    // Materials are grouped by key, so two items sharing one would both claim the same materials.
    expect(new Set(RECOMMENDED_ITEMS.map((item) => item.key)).size).toBe(RECOMMENDED_ITEMS.length);
    for (const item of RECOMMENDED_ITEMS) expect(item.key).toMatch(/^[a-z]+(-[a-z]+)*$/);
  });
});

/** The people and the amounts of water, food, blankets and first-aid kits of an empty bag. */
const amounts = (peopleCount: number, days: number) => {
  const readiness = bagReadiness({ peopleCount, days, materials: [], marks: NO_MARKS, language: 'en' });
  // An absent key gives undefined, which fails the comparison instead of throwing.
  const of = (key: string) => readiness.items.find((item) => item.key === key)?.amount;
  return [readiness.people, of('drinking-water'), of('ready-to-eat-food'), of('blanket'), of('first-aid-kit')];
};

describe('a bag against the list', () => {
  it.each([
    // people, days: people, water L, food rations, blankets, first-aid kits
    [1, 3, [1, 6, 3, 1, 1]],
    [2, 3, [2, 12, 6, 2, 1]],
    [4, 7, [4, 56, 28, 4, 1]],
    [3, 1, [3, 6, 3, 3, 1]],
    [0, 3, [1, 6, 3, 1, 1]],
  ])('%i people, %i days', (people, days, expected) => {
    // For 4 people over 7 days, water is 2 x 4 x 7 = 56 and food 1 x 4 x 7 = 28, while blankets
    // ignore the days and the kit ignores both. A count of 0 is reckoned as 1 person.
    expect(amounts(people, days)).toEqual(expected);
  });

  it('counts links, names and items not needed, in the list order and the language', () => {
    const readiness = bagReadiness({
      peopleCount: 2,
      days: 3,
      language: 'tr',
      materials: [
        { id: 1, name: 'Su' },
        { id: 2, name: 'Büyük şişe' },
        { id: 3, name: 'Düdük' },
        { id: 4, name: 'Eski kayıt' },
      ],
      // A link wins over the name, and a link to a key the list no longer has is left aside.
      marks: { notNeeded: ['sanitary-pads', 'flashlight'], materialItems: new Map([[2, 'drinking-water'], [3, 'flashlight'], [4, 'gone-item']]) },
    });
    expect(readiness.items.map((item) => item.key)).toEqual(RECOMMENDED_ITEMS.map((item) => item.key));
    const shown = readiness.items.filter((item) => item.have || item.notNeeded);
    // Material 3 is named for a whistle but linked to the flashlight, so no whistle shows up.
    // Material 4 does not fall back to its name.
    expect(shown).toEqual([
      { key: 'drinking-water', name: 'İçme suyu', typeId: 1, amount: 12, unit: 'L', have: true, notNeeded: false, materialIds: [1, 2] },
      { key: 'flashlight', name: 'El feneri', typeId: 5, amount: 1, unit: 'adet', have: true, notNeeded: true, materialIds: [3] },
      { key: 'sanitary-pads', name: 'Hijyenik ped', typeId: 3, amount: 1, unit: 'paket', have: false, notNeeded: true, materialIds: [] },
    ]);
    // The flashlight is both held and not needed yet counts once, giving 3.
    expect(readiness).toMatchObject({ people: 2, days: 3, covered: 3, total: RECOMMENDED_ITEMS.length });
  });
});
