/*
 * Backs the data actions of the settings screen: files saved, a backup restored, sheets printed,
 * with one notice and one busy flag shared by them. Saving and printing run inside `attempt`,
 * which holds the progress dialog and turns a thrown error into a notice. A restore picks, reads,
 * checks and confirms before it enters `attempt`, so the dialog covers only the writing and the
 * refresh after it. Printing one location or one bag enters it twice, to load and to print, with
 * the choice dialog in between.
 */
import { useState } from 'react';

import { backupRefusalText } from '../../backup/refusalText';
import { inventorySpreadsheet, inventorySpreadsheetWorkbook } from '../../backup/spreadsheet';
import { fileExchange } from '../../platform/files';
import { FileTooLargeError } from '../../platform/files/types';
import { log, logError } from '../../platform/log';
import { printPage } from '../../platform/print';
import { PrintViewBlockedError } from '../../platform/print/types';
import { dataKeeping } from '../../state/dataKeeping';
import { databaseSource } from '../../state/entries';
import { useScope } from '../../state/hooks';
import { invalidate } from '../../state/refresh';
import { categoryNames, csvFileName } from '../../store/backupCsv';
import { CATEGORY_KEYS } from '../../store/backupFormat';
import { backupFileName, backupText, exportBackup } from '../../store/backupExport';
import { MAX_BACKUP_BYTES, readBackup } from '../../store/backupRead';
import { restoreBackup, type RestoreMode, SettingsNotRestoredError } from '../../store/backupRestore';
import { WORKBOOK_MIME_TYPE, workbookFileName } from '../../store/backupWorkbook';
import { formatDate } from '../../store/dates';
import { choose, confirm, showProgress, showSnack } from '../../ui/dialogs';
import type { AppLocalizations } from '../../ui/i18n';
import type { SettingsServices } from '../../warnings/settingsServices';
import type { WarningCategories } from '../../store/warningValues';
import type { PrintChoice } from '../../print/bagSheets';
import { loadSheetData, type SheetData, sheetDocument } from '../../print/sheetDocument';
import { restoredAdding } from './restoredAdding';

/**
 * The picker takes this whole, size limit included; saving takes only the MIME type, as its file
 * name comes from `backupFileName`.
 */
const BACKUP_FILE = { mimeType: 'application/json', extension: '.json', maxBytes: MAX_BACKUP_BYTES } as const;

/** The action a notice is about: it is shown under that action's button. */
export type NoticeFor = 'backup' | 'restore' | 'spreadsheet' | 'print';

/**
 * There is one notice at a time: setting a new one replaces the last, whichever action that was
 * about.
 */
interface DataNotice {
  text: string;
  near: NoticeFor;
}

/**
 * The Data section's work: the backup file out and back in, the spreadsheets, the printed sheets.
 * What goes wrong is told in `notice` and changes nothing; the store is read only when asked.
 */
export function useDataActions({ settings, taskScheduler }: SettingsServices, t: AppLocalizations) {
  const scope = useScope();
  const [notice, setNotice] = useState<DataNotice>();
  const [busy, setBusy] = useState(false);
  // A function, so the database is looked up when an action runs and not while the hook renders.
  const database = () => scope.read(databaseSource);

  /**
   * Runs `work` behind the progress dialog and gives what it gave; a failure shows `failure` under
   * `near` unless `work` chose its own words, and gives undefined.
   */
  const attempt = async <T>(near: NoticeFor, failure: string, work: () => Promise<T>): Promise<T | undefined> => {
    // Cleared only here, at the start, so a notice that `work` sets itself is still shown after it
    // returns.
    setNotice(undefined);
    setBusy(true);
    const done = showProgress();
    try {
      // The `await` matters: returning the bare promise would close the dialog at once and let a
      // rejection pass the `catch` by.
      return await work();
    } catch (error) {
      log.error(error);
      setNotice({ text: error instanceof PrintViewBlockedError ? t.printBlockedText : failure, near });
      return undefined;
    } finally {
      // Runs after success and failure alike, and before the caller's own `await` goes on.
      done();
      setBusy(false);
    }
  };

  const saveBackup = () =>
    attempt('backup', t.saveFileFailedText, async () => {
      const contents = backupText(await exportBackup(database(), settings));
      // One moment for both the file's name and the record of the backup.
      const now = new Date();
      await fileExchange.saveFile({ name: backupFileName(now), mimeType: BACKUP_FILE.mimeType, contents });
      // Recorded only once the file exchange has resolved; a failed save throws past this line and
      // leaves the record as it was.
      await dataKeeping.recordBackup(now);
    });

  const saveSpreadsheet = () =>
    attempt('spreadsheet', t.saveFileFailedText, async () => {
      const contents = await inventorySpreadsheet(database(), t, new Date());
      await fileExchange.saveFile({ name: csvFileName(new Date()), mimeType: 'text/csv', contents });
    });

  // Shares the 'spreadsheet' place with the CSV export, so a failure of either is told at the same
  // spot.
  const saveWorkbook = () =>
    attempt('spreadsheet', t.saveFileFailedText, async () => {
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
      // Without a file the restore ends silently, with the old notice already cleared.
      if (file === undefined) return;
      text = file.text;
    } catch (error) {
      // An oversized file gets its own words and is not logged; any other failure is logged and
      // told in general terms.
      if (error instanceof FileTooLargeError) {
        setNotice({ text: t.backupTooLargeText, near: 'restore' });
        return;
      }
      log.error(error);
      setNotice({ text: t.readFileFailedText, near: 'restore' });
      return;
    }
    const reading = readBackup(text);
    if (!reading.ok) {
      // The refusal text needs category names. If they cannot be read, the built-in keys stand in,
      // so the user still learns why the file was refused.
      const categories = await categoryNames(database(), t.languageCode).then(
        (names) => [...names.values()],
        (error: unknown) => {
          logError(error);
          return [...CATEGORY_KEYS];
        },
      );
      setNotice({ text: backupRefusalText(t, reading.problem, text, categories), near: 'restore' });
      return;
    }
    // Only replacing asks first. Nothing has been written up to here, so declining leaves all as
    // it was.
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
    let addedAs: string[] | undefined;
    await attempt('restore', t.restoreFailedText, async () => {
      try {
        // The outer parentheses are required: a statement that starts with a brace would be parsed
        // as a block.
        ({ addedAs } = await restoreBackup(database(), reading.backup, mode, target));
      } catch (error) {
        // Failed settings do not end the restore: the refresh below still runs, and a notice takes
        // the place of the success message. Any other error goes on to `attempt` and skips both.
        if (!(error instanceof SettingsNotRestoredError)) throw error;
        log.error(error);
        settingsFailed = true;
      }
      // Every list, record and settings field reads the restored file again; a failed read shows in its own list.
      await invalidate(scope, 'restore');
      if (settingsFailed) setNotice({ text: t.settingsNotRestoredText, near: 'restore' });
      else showSnack(addedAs === undefined ? t.restoredText : restoredAdding(t, addedAs));
    });
  };

  const loadPrintData = () => loadSheetData(database(), settings, t);

  // Throws on failure, so it is to be called inside `attempt`. A choice that yields no document
  // sets its own notice and returns normally.
  const print = async (data: SheetData, choice: PrintChoice) => {
    const now = new Date();
    const html = sheetDocument(data, choice, t, now);
    if (html === undefined) {
      setNotice({ text: t.emptyPrintText, near: 'print' });
      return;
    }
    await printPage({ html, title: t.sheetTitleText, fileName: `korvo-bags-${formatDate(now)}.pdf` });
  };

  const printEverything = () => attempt('print', t.printFailedText, async () => print(await loadPrintData(), { all: true }));

  // The list opens once the progress dialog has gone, so that closing it gives the focus back to the button.
  const chooseAndPrint = async (kind: 'location' | 'bag') => {
    // Undefined means that loading failed and `attempt` has already shown the notice.
    const data = await attempt('print', t.printFailedText, loadPrintData);
    if (data === undefined) return;
    // A location with id 7 becomes key "l7" with the value { locationId: 7 }. A bag's label adds
    // its location, as in "Food (Home)", which tells apart bags of the same name kept in different
    // places.
    const options =
      kind === 'location'
        ? data.snapshot.locations.map((location) => ({ key: `l${location.id}`, label: location.name, value: { locationId: location.id } }))
        : data.snapshot.locations.flatMap((location) =>
            location.bags.map((bag) => ({ key: `b${bag.id}`, label: `${bag.name} (${location.name})`, value: { bagId: bag.id } })),
          );
    // Reached with no locations, or with locations that hold no bags: a notice instead of an empty
    // choice.
    if (options.length === 0) {
      setNotice({ text: t.emptyPrintText, near: 'print' });
      return;
    }
    const title = kind === 'location' ? t.chooseLocationToPrintText : t.chooseBagToPrintText;
    const choice = await choose<PrintChoice>({ title, options });
    // Prints from the data loaded for the list, without a second read, so the chosen id is one
    // that data contains.
    if (choice !== undefined) await attempt('print', t.printFailedText, () => print(data, choice));
  };

  return {
    notice,
    busy,
    saveBackup,
    saveSpreadsheet,
    saveWorkbook,
    restoreFrom,
    printEverything,
    printLocation: () => chooseAndPrint('location'),
    printBag: () => chooseAndPrint('bag'),
  };
}
