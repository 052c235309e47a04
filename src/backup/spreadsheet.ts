/*
 * Builds the inventory as CSV text with column titles and category names in one language. The
 * stored data is read as a snapshot first, then the category names are fetched, and inventoryCsv
 * joins both with the titles.
 */
import { categoryNames, type CsvHeaders, inventoryCsv } from '../store/backupCsv';
import { readSnapshot } from '../store/backupSnapshot';
import type { InventoryDatabase } from '../store/inventoryDatabase';
import type { AppLocalizations } from '../ui/i18n';

function csvHeaders(t: AppLocalizations): CsvHeaders {
  return {
    location: t.locationLabelText,
    bag: t.bagLabelText,
    place: t.placeLabelText,
    people: t.peopleLabelText,
    material: t.materialLabelText,
    category: t.categoryLabelText,
    expiryDate: t.expiryDateLabelText,
    daysLeft: t.daysLeftLabelText,
  };
}

/** Every material as a spreadsheet row, titled and with its category in the language of `t`. */
export async function inventorySpreadsheet(database: InventoryDatabase, t: AppLocalizations, today: Date): Promise<string> {
  const snapshot = await readSnapshot(database);
  // The date comes from the caller, so no clock is read here.
  return inventoryCsv(snapshot, csvHeaders(t), await categoryNames(database, t.languageCode), today);
}
