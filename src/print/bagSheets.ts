import type { BagSheet, SheetMark, SheetMissingItem } from './sheetHtml';
import type { InventorySnapshot, SnapshotBag } from '../store/backupSnapshot';
import { bagReadiness, isMissing } from '../store/readiness/bagReadiness';
import { formatDate, tryParseStoredDate } from '../store/dates';
import type { AppLocalizations } from '../ui/i18n';
import { expiryMark } from '../store/expiryMark';
import type { WarningCategories } from '../store/warningValues';
import { readinessAmountText } from '../ui/readinessAmount';

/** Which bags to print: all, those of one location, one, or several by id. */
export type PrintChoice = { all: true } | { locationId: number } | { bagId: number } | { bagIds: readonly number[] };

/** What lists a bag's missing items: the days bags are packed for, in the sheet's language. */
interface SheetReadiness {
  days: number;
  t: AppLocalizations;
}

/** The recommended items the bag still lacks, as its materials screen lists them. */
function missingItems(bag: SnapshotBag, { days, t }: SheetReadiness): SheetMissingItem[] {
  const materialItems = new Map(bag.materials.flatMap((material) => (material.item === undefined ? [] : [[material.id, material.item] as const])));
  const readiness = bagReadiness({
    peopleCount: bag.peopleCount,
    days,
    materials: bag.materials,
    marks: { notNeeded: bag.notNeeded ?? [], materialItems },
    language: t.languageCode,
  });
  return readiness.items
    .filter(isMissing)
    .map((item) => ({ name: item.name, amount: readinessAmountText(t, item, readiness.people, readiness.days) }));
}

/** How the sheet marks: `warningDay` days ahead, for the categories the warnings cover, as the rows do. */
export interface SheetMarking {
  warningDay: number;
  categories: WarningCategories;
}

/** A row's mark on paper, where a date of today is told apart from one gone by. */
function sheetMark(expirationDate: Date | undefined, typeId: number, now: Date, { warningDay, categories }: SheetMarking): SheetMark | undefined {
  const mark = expiryMark({ typeId, expirationDate }, now, warningDay, categories);
  if (mark === undefined) return undefined;
  if (mark === 'warning') return 'expiring';
  return expirationDate !== undefined && formatDate(expirationDate) === formatDate(now) ? 'today' : 'expired';
}

/**
 * The sheets of the chosen bags, each material marked by the rule of its row on the materials
 * screen, as it stands at `now`; with `readiness`, each lists what is still to pack.
 */
export function bagSheets(
  snapshot: InventorySnapshot,
  choice: PrintChoice,
  categoryNames: ReadonlyMap<number, string>,
  now: Date,
  marking: SheetMarking,
  readiness?: SheetReadiness,
): BagSheet[] {
  const sheets: BagSheet[] = [];
  for (const location of snapshot.locations) {
    if ('locationId' in choice && location.id !== choice.locationId) continue;
    for (const bag of location.bags) {
      if ('bagId' in choice && bag.id !== choice.bagId) continue;
      if ('bagIds' in choice && !choice.bagIds.includes(bag.id)) continue;
      sheets.push({
        locationName: location.name,
        bagName: bag.name,
        place: bag.place,
        peopleCount: bag.peopleCount,
        materials: bag.materials.map((material) => {
          const expirationDate = tryParseStoredDate(material.expirationDate);
          return {
            name: material.name,
            category: categoryNames.get(material.typeId) ?? '',
            expirationDate,
            mark: sheetMark(expirationDate, material.typeId, now, marking),
          };
        }),
        missing: readiness === undefined ? undefined : missingItems(bag, readiness),
      });
    }
  }
  return sheets;
}
