// One row per material with its location and bag: what both spreadsheets (CSV and workbook) hold.
import type { InventorySnapshot } from './backupSnapshot';
import { startOfDay, tryParseStoredDate } from './dates';

/** The column titles, in the order of the columns. */
export interface SpreadsheetHeaders {
  location: string;
  bag: string;
  place: string;
  people: string;
  material: string;
  category: string;
  expiryDate: string;
  daysLeft: string;
}

export interface MaterialRow {
  location: string;
  bag: string;
  place: string;
  people: number;
  material: string;
  category: string;
  /** A date text, or "" when the material has none. */
  expiryDate: string;
  /** Undefined when the material has no expiry date. */
  daysLeft: number | undefined;
}

const DAY_MS = 86_400_000;

/** Calendar days from `today` to the date text: 0 on the day itself, negative once it has passed. */
function daysLeft(expirationDate: string, today: Date): number | undefined {
  const expires = tryParseStoredDate(expirationDate);
  if (expires === undefined) return undefined;
  // Rounded: a day across a clock change is 23 or 25 hours long.
  return Math.round((expires.getTime() - startOfDay(today).getTime()) / DAY_MS);
}

/** Every material in the screens' order; days left count from `today`. */
export function materialRows(snapshot: InventorySnapshot, categories: ReadonlyMap<number, string>, today: Date): MaterialRow[] {
  return snapshot.locations.flatMap((location) =>
    location.bags.flatMap((bag) =>
      bag.materials.map((material) => ({
        location: location.name,
        bag: bag.name,
        place: bag.place,
        people: bag.peopleCount,
        material: material.name,
        category: categories.get(material.typeId) ?? '',
        expiryDate: material.expirationDate,
        daysLeft: daysLeft(material.expirationDate, today),
      })),
    ),
  );
}

/** The columns in their order. */
export const COLUMNS = ['location', 'bag', 'place', 'people', 'material', 'category', 'expiryDate', 'daysLeft'] as const;
