// The printed sheet as the app and the command make it: read once from the store and the
// settings, then laid out for the chosen bags.
import { categoryNames } from '../store/backupCsv';
import { type InventorySnapshot, readSnapshot } from '../store/backupSnapshot';
import type { WarningCategories } from '../store/warningValues';
import type { InventoryDatabase } from '../store/inventoryDatabase';
import type { MeetingPoint } from '../store/meetingPoints';
import type { AppLocalizations } from '../ui/i18n';
import { bagSheets, type PrintChoice, type SheetMarking } from './bagSheets';
import { sheetHtml } from './sheetHtml';

/** The settings the sheet follows: how it marks, and the days its bags are packed for. */
interface SheetSettings {
  readWarningDay(): Promise<number>;
  readWarningCategories(): Promise<WarningCategories>;
  readReadinessDays(): Promise<number>;
}

/** What a sheet is made of, read once so that a choice made in a list prints at once. */
export interface SheetData {
  snapshot: InventorySnapshot;
  categoryNames: ReadonlyMap<number, string>;
  marking: SheetMarking;
  readinessDays: number;
  meetingPoints: MeetingPoint[];
}

export async function loadSheetData(database: InventoryDatabase, settings: SheetSettings, t: AppLocalizations): Promise<SheetData> {
  return {
    snapshot: await readSnapshot(database),
    categoryNames: await categoryNames(database, t.languageCode),
    marking: { warningDay: await settings.readWarningDay(), categories: await settings.readWarningCategories() },
    readinessDays: await settings.readReadinessDays(),
    meetingPoints: await database.getMeetingPoints(),
  };
}

/** The page of the chosen bags in the language of `t`, printed at `now`; undefined when no bag is chosen. */
export function sheetDocument(data: SheetData, choice: PrintChoice, t: AppLocalizations, now: Date): string | undefined {
  const sheets = bagSheets(data.snapshot, choice, data.categoryNames, now, data.marking, { days: data.readinessDays, t });
  return sheets.length === 0 ? undefined : sheetHtml(sheets, t, now, data.meetingPoints);
}
