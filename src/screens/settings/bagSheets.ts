import type { BagSheet } from '../../print/sheetHtml';
import type { InventorySnapshot } from '../../store/backupSnapshot';
import { tryParseStoredDate } from '../../store/dates';
import { expiryMark } from '../materials/expiryMark';

/** Which bags to print: all, those of one location, or one. */
export type PrintChoice = { all: true } | { locationId: number } | { bagId: number };

/**
 * The sheets of the chosen bags, each material marked by the rule of its row on the materials
 * screen, as it stands at `now` with `warningDay` days of warning.
 */
export function bagSheets(
  snapshot: InventorySnapshot,
  choice: PrintChoice,
  categories: ReadonlyMap<number, string>,
  now: Date,
  warningDay: number,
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
          const mark = expiryMark({ typeId: material.typeId, expirationDate: tryParseStoredDate(material.expirationDate) }, now, warningDay);
          return {
            name: material.name,
            category: categories.get(material.typeId) ?? '',
            expirationDate: material.expirationDate,
            mark: mark === undefined ? undefined : mark === 'error' ? 'expired' : 'expiring',
          };
        }),
      });
    }
  }
  return sheets;
}
