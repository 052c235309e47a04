/*
 * Turns the stored inventory into a spreadsheet, as CSV text or as workbook bytes. Both exports
 * read a snapshot from the database, then look up the category names for `t.languageCode` in a
 * second read, and pass these with the column titles and `today` to a formatter in the store
 * folder. They differ in that formatter and in the extra `t.materialsText` the workbook takes.
 */
import { categoryNames, inventoryCsv } from '../store/backupCsv';
import { readSnapshot } from '../store/backupSnapshot';
import { inventoryWorkbook } from '../store/backupWorkbook';
import type { InventoryDatabase } from '../store/inventoryDatabase';
import type { SpreadsheetHeaders } from '../store/materialRows';
import type { AppLocalizations } from '../ui/i18n';

/**
 * The store folder may not import from ui, so its formatters get the titles as plain strings
 * picked here.
 */
function spreadsheetHeaders(t: AppLocalizations): SpreadsheetHeaders {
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
  return inventoryCsv(snapshot, spreadsheetHeaders(t), await categoryNames(database, t.languageCode), today);
}

/** The same rows as an Excel workbook's bytes. */
export async function inventorySpreadsheetWorkbook(database: InventoryDatabase, t: AppLocalizations, today: Date): Promise<Uint8Array<ArrayBuffer>> {
  const snapshot = await readSnapshot(database);
  return inventoryWorkbook(snapshot, spreadsheetHeaders(t), await categoryNames(database, t.languageCode), today, t.materialsText);
}
