// How far a bag holds the recommended list: plain data in, plain data out, no store.
import { searchKey } from '../searchText';
import { type CategoryId, type ReadinessLanguage, RECOMMENDED_ITEMS, type RecommendedItem } from './recommendedItems';

/** What the household said about a bag's list: the items it does not need and the materials it linked to items. */
interface ReadinessMarks {
  readonly notNeeded: readonly string[];
  /** Material id to item key. */
  readonly materialItems: ReadonlyMap<number, string>;
}

export const NO_MARKS: ReadinessMarks = { notNeeded: [], materialItems: new Map() };

interface ReadinessMaterial {
  readonly id: number;
  readonly name: string;
}

interface ReadinessInput {
  readonly peopleCount: number;
  readonly days: number;
  readonly materials: readonly ReadinessMaterial[];
  readonly marks: ReadinessMarks;
  readonly language: ReadinessLanguage;
}

export interface ReadinessItem {
  readonly key: string;
  readonly name: string;
  readonly typeId: CategoryId;
  readonly amount: number;
  readonly unit: string;
  readonly have: boolean;
  readonly notNeeded: boolean;
  /** The materials that count for it, in the order given. */
  readonly materialIds: readonly number[];
}

export interface BagReadiness {
  /** The people the amounts are for: the bag's count, and 1 for a bag that gives none. */
  readonly people: number;
  readonly days: number;
  /** Items held or marked not needed. */
  readonly covered: number;
  /** Every item of the list, the ones not needed too, so a bag's figures compare with another's. */
  readonly total: number;
  readonly items: readonly ReadinessItem[];
}

/** An item the bag neither holds nor was told it does not need: what is still to pack. */
export const isMissing = (item: ReadinessItem): boolean => !item.have && !item.notNeeded;

/** The amount of `item` for a bag of `people` people over `days` days. */
function itemAmount(item: RecommendedItem, people: number, days: number): number {
  switch (item.per) {
    case 'perPersonPerDay':
      return item.amount * people * days;
    case 'perPerson':
      return item.amount * people;
    case 'perBag':
      return item.amount;
  }
}

/** A text as the words the search compares, so "İÇME-SUYU" is ["icme", "suyu"]. */
function words(text: string, language: ReadinessLanguage): string[] {
  return searchKey(text, language)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** The places where `phrase` starts in `text`, both as words. */
function occurrences(text: readonly string[], phrase: readonly string[]): number[] {
  const starts: number[] = [];
  if (phrase.length === 0) return starts;
  for (let start = 0; start + phrase.length <= text.length; start++) {
    if (phrase.every((word, i) => text[start + i] === word)) starts.push(start);
  }
  return starts;
}

interface ItemWords {
  readonly key: string;
  readonly names: readonly (readonly string[])[];
  readonly notWithin: readonly (readonly string[])[];
}

const itemWordsByLanguage = new Map<ReadinessLanguage, readonly ItemWords[]>();

function itemWords(language: ReadinessLanguage): readonly ItemWords[] {
  let list = itemWordsByLanguage.get(language);
  if (list === undefined) {
    list = RECOMMENDED_ITEMS.map((item) => ({
      key: item.key,
      names: [...item.names.tr, ...item.names.en].map((name) => words(name, language)),
      notWithin: (item.notWithin ?? []).map((phrase) => words(phrase, language)),
    }));
    itemWordsByLanguage.set(language, list);
  }
  return list;
}

/** The most words of one of the item's names that `name` holds in a row, outside the phrases where they mean something else; 0 for none. */
function matchLength(name: readonly string[], item: ItemWords): number {
  const masked = new Set<number>();
  for (const phrase of item.notWithin) {
    for (const start of occurrences(name, phrase)) phrase.forEach((_, i) => masked.add(start + i));
  }
  let longest = 0;
  for (const itemName of item.names) {
    if (itemName.length <= longest) continue;
    const free = occurrences(name, itemName).some((start) => itemName.every((_, i) => !masked.has(start + i)));
    if (free) longest = itemName.length;
  }
  return longest;
}

/**
 * The keys of the items a material's name stands for, in the list's order. The name must hold
 * one of an item's names, in either language, as whole words ("Su şişesi" is water, "Susam" is
 * not). When it holds names of several items, the fullest wins: "Kalem pil" is batteries, not a
 * pen; items matched equally fully all count ("Maske ve eldiven").
 */
export function itemsNamedBy(materialName: string, language: ReadinessLanguage): string[] {
  const name = words(materialName, language);
  const lengths = itemWords(language).map((item) => [item.key, matchLength(name, item)] as const);
  const best = Math.max(0, ...lengths.map(([, length]) => length));
  return best === 0 ? [] : lengths.filter(([, length]) => length === best).map(([key]) => key);
}

/**
 * The bag against the recommended list. A material linked to an item counts for that item alone;
 * any other counts for the items its name stands for (`itemsNamedBy`). A link to a key the list
 * no longer has is left aside.
 */
export function bagReadiness(input: ReadinessInput): BagReadiness {
  const people = input.peopleCount > 0 ? input.peopleCount : 1;
  const { days, language, marks } = input;
  const materialsOf = new Map<string, number[]>();
  const count = (key: string, materialId: number) => {
    const ids = materialsOf.get(key);
    if (ids === undefined) materialsOf.set(key, [materialId]);
    else ids.push(materialId);
  };
  for (const material of input.materials) {
    const linked = marks.materialItems.get(material.id);
    if (linked !== undefined) count(linked, material.id);
    else for (const key of itemsNamedBy(material.name, language)) count(key, material.id);
  }
  const notNeeded = new Set(marks.notNeeded);
  const items = RECOMMENDED_ITEMS.map((item): ReadinessItem => {
    const materialIds = materialsOf.get(item.key) ?? [];
    return {
      key: item.key,
      name: item.name[language],
      typeId: item.typeId,
      amount: itemAmount(item, people, days),
      unit: item.unit[language],
      have: materialIds.length > 0,
      notNeeded: notNeeded.has(item.key),
      materialIds,
    };
  });
  return { people, days, covered: items.filter((item) => item.have || item.notNeeded).length, total: items.length, items };
}
