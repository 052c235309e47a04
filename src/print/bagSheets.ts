import type { BagSheet, SheetMissingItem } from './sheetHtml';
import type { InventorySnapshot, SnapshotBag } from '../store/backupSnapshot';
import { bagReadiness, isMissing } from '../store/readiness/bagReadiness';
import { tryParseStoredDate } from '../store/dates';
import { type AppLocalizations, languageOf } from '../ui/i18n';
import { expiryMark } from '../store/expiryMark';
import { readinessAmountText } from '../ui/readinessAmount';

/** Which bags to print: all, those of one location, or one. */
export type PrintChoice = { all: true } | { locationId: number } | { bagId: number };

/** What lists a bag's missing items: the days bags are packed for, in the sheet's language. */
export interface SheetReadiness {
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
    language: languageOf(t),
  });
  return readiness.items
    .filter(isMissing)
    .map((item) => ({ name: item.name, amount: readinessAmountText(t, item, readiness.people, readiness.days) }));
}

/**
 * The sheets of the chosen bags, each material marked by the rule of its row on the materials
 * screen, as it stands at `now` with `warningDay` days of warning; with `readiness`, each lists
 * what is still to pack.
 */
export function bagSheets(
  snapshot: InventorySnapshot,
  choice: PrintChoice,
  categories: ReadonlyMap<number, string>,
  now: Date,
  warningDay: number,
  readiness?: SheetReadiness,
): BagSheet[] {
  const sheets: BagSheet[] = [];
  for (const location of snapshot.locations) {
    if ('locationId' in choice && location.id !== choice.locationId) continue;
    for (const bag of location.bags) {
      if ('bagId' in choice && bag.id !== choice.bagId) continue;
      sheets.push({
        locationName: location.name,
        bagName: bag.name,
        place: bag.place,
        peopleCount: bag.peopleCount,
        materials: bag.materials.map((material) => {
          const expirationDate = tryParseStoredDate(material.expirationDate);
          const mark = expiryMark({ typeId: material.typeId, expirationDate }, now, warningDay);
          return {
            name: material.name,
            category: categories.get(material.typeId) ?? '',
            expirationDate,
            mark: mark === undefined ? undefined : mark === 'error' ? 'expired' : 'expiring',
          };
        }),
        missing: readiness === undefined ? undefined : missingItems(bag, readiness),
      });
    }
  }
  return sheets;
}
