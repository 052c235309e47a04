import { useState } from 'react';

import { backupProblemText } from '../../backup/problemText';
import { inventorySpreadsheet, inventorySpreadsheetWorkbook } from '../../backup/spreadsheet';
import { fileExchange } from '../../platform/files';
import { log } from '../../platform/log';
import { printPage } from '../../platform/print';
import { PrintViewBlockedError } from '../../platform/print/types';
import { sheetHtml } from '../../print/sheetHtml';
import { dataKeeping } from '../../state/dataKeeping';
import { databaseSource } from '../../state/entries';
import { useScope } from '../../state/hooks';
import { invalidate } from '../../state/refresh';
import { categoryNames, csvFileName } from '../../store/backupCsv';
import { backupFileName, backupText, exportBackup } from '../../store/backupExport';
import { readBackup } from '../../store/backupRead';
import { restoreBackup, type RestoreMode, SettingsNotRestoredError } from '../../store/backupRestore';
import { type InventorySnapshot, readSnapshot } from '../../store/backupSnapshot';
import { WORKBOOK_MIME_TYPE, workbookFileName } from '../../store/backupWorkbook';
import { formatDate } from '../../store/dates';
import type { MeetingPoint } from '../../store/meetingPoints';
import { confirm, showProgress, showSnack } from '../../ui/dialogs';
import type { AppLocalizations } from '../../ui/i18n';
import type { SettingsServices } from '../../warnings/settingsServices';
import type { WarningCategories } from '../../warnings/warningSettings';
import { bagSheets, type PrintChoice } from './bagSheets';
import type { PrintOption } from './PrintChoiceDialog';

/** What printing needs, read once so that a choice made in a list prints at once. */
interface PrintData {
  snapshot: InventorySnapshot;
  categories: ReadonlyMap<number, string>;
  warningDay: number;
  readinessDays: number;
  meetingPoints: MeetingPoint[];
}

/** A list of locations or bags to print one of. */
export interface PrintPicker {
  title: string;
  options: readonly PrintOption<PrintChoice>[];
  data: PrintData;
}

const BACKUP_FILE = { mimeType: 'application/json', extension: '.json' } as const;

/**
 * The Data section's work: the backup file out and back in, the spreadsheets, the printed sheets.
 * What goes wrong is told in `notice` and changes nothing; the store is read only when asked.
 */
export function useDataActions({ settings, taskScheduler }: SettingsServices, t: AppLocalizations) {
  const scope = useScope();
  const [notice, setNotice] = useState<string>();
  const [busy, setBusy] = useState(false);
  const [picker, setPicker] = useState<PrintPicker>();
  const database = () => scope.read(databaseSource);

  /** Runs `work` behind the progress dialog; a failure shows `failure` unless `work` chose its own words. */
  const attempt = async (failure: string, work: () => Promise<void>) => {
    setNotice(undefined);
    setBusy(true);
    const done = showProgress();
    try {
      await work();
    } catch (error) {
      log.error(error);
      setNotice(error instanceof PrintViewBlockedError ? t.printBlockedText : failure);
    } finally {
      done();
      setBusy(false);
    }
  };

  const saveBackup = () =>
    attempt(t.saveFileFailedText, async () => {
      const contents = backupText(await exportBackup(database(), settings));
      const now = new Date();
      await fileExchange.saveFile({ name: backupFileName(now), mimeType: BACKUP_FILE.mimeType, contents });
      await dataKeeping.recordBackup(now);
    });

  const saveSpreadsheet = () =>
    attempt(t.saveFileFailedText, async () => {
      const contents = await inventorySpreadsheet(database(), t, new Date());
      await fileExchange.saveFile({ name: csvFileName(new Date()), mimeType: 'text/csv', contents });
    });

  const saveWorkbook = () =>
    attempt(t.saveFileFailedText, async () => {
      const contents = await inventorySpreadsheetWorkbook(database(), t, new Date());
      await fileExchange.saveFile({ name: workbookFileName(new Date()), mimeType: WORKBOOK_MIME_TYPE, contents });
    });

  const restoreFrom = async (mode: RestoreMode) => {
    // The picker first, while the tap still counts as the user's: a browser opens it only then.
    const picked = fileExchange.pickTextFile(BACKUP_FILE);
    setNotice(undefined);
    let text: string;
    try {
      const file = await picked;
      if (file === undefined) return;
      text = file.text;
    } catch (error) {
      log.error(error);
      setNotice(t.readFileFailedText);
      return;
    }
    const reading = readBackup(text);
    if (!reading.ok) {
      setNotice(backupProblemText(t, reading.problem));
      return;
    }
    const replacing = mode === 'replace';
    if (replacing && !(await confirm({ title: t.replaceQuestionTitleText, content: t.replaceQuestionText, cancelText: t.cancelText, confirmText: t.replaceText }))) {
      return;
    }
    const target = {
      writeWarningDay: (days: number) => settings.writeWarningDay(days),
      writeWarningTime: (time: string) => settings.writeWarningTime(time),
      writeWarningCategories: (categories: WarningCategories) => settings.writeWarningCategories(categories),
      writeReadinessDays: (days: number) => settings.writeReadinessDays(days),
      // The switch's own path, so the daily task is registered or cancelled to match.
      writeNotificationState: (on: boolean) => taskScheduler.applyNotificationState(on),
    };
    let settingsFailed = false;
    await attempt(t.restoreFailedText, async () => {
      try {
        await restoreBackup(database(), reading.backup, mode, target);
      } catch (error) {
        if (!(error instanceof SettingsNotRestoredError)) throw error;
        log.error(error);
        settingsFailed = true;
      }
      // Every list, record and settings field reads the restored file again; a failed read shows in its own list.
      await invalidate(scope, 'restore');
      if (settingsFailed) setNotice(t.settingsNotRestoredText);
      else showSnack(t.restoredText);
    });
  };

  const loadPrintData = async (): Promise<PrintData> => ({
    snapshot: await readSnapshot(database()),
    categories: await categoryNames(database(), t.languageCode),
    warningDay: await settings.readWarningDay(),
    readinessDays: await settings.readReadinessDays(),
    meetingPoints: await database().getMeetingPoints(),
  });

  const print = async (data: PrintData, choice: PrintChoice) => {
    const now = new Date();
    const sheets = bagSheets(data.snapshot, choice, data.categories, now, data.warningDay, { days: data.readinessDays, t });
    if (sheets.length === 0) {
      setNotice(t.nothingToPrintText);
      return;
    }
    const today = formatDate(now);
    await printPage({ html: sheetHtml(sheets, t, today, data.meetingPoints), title: t.sheetTitleText, fileName: `korvo-bags-${today}.pdf` });
  };

  const printEverything = () => attempt(t.printFailedText, async () => print(await loadPrintData(), { all: true }));

  const choose = (kind: 'location' | 'bag') =>
    attempt(t.printFailedText, async () => {
      const data = await loadPrintData();
      const options =
        kind === 'location'
          ? data.snapshot.locations.map((location) => ({ key: `l${location.id}`, label: location.name, value: { locationId: location.id } }))
          : data.snapshot.locations.flatMap((location) =>
              location.bags.map((bag) => ({ key: `b${bag.id}`, label: `${bag.name} (${location.name})`, value: { bagId: bag.id } })),
            );
      if (options.length === 0) setNotice(t.nothingToPrintText);
      else setPicker({ title: kind === 'location' ? t.chooseLocationToPrintText : t.chooseBagToPrintText, options, data });
    });

  const printChoice = (choice: PrintChoice) => {
    const data = picker?.data;
    setPicker(undefined);
    if (data !== undefined) void attempt(t.printFailedText, () => print(data, choice));
  };

  return {
    notice,
    busy,
    picker,
    saveBackup,
    saveSpreadsheet,
    saveWorkbook,
    restoreFrom,
    printEverything,
    printLocation: () => choose('location'),
    printBag: () => choose('bag'),
    printChoice,
    closePicker: () => setPicker(undefined),
  };
}
