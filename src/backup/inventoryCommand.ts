// The backup, the spreadsheet and the bags' readiness as a command, on files of one's choosing:
//   npm run -s inventory -- export --db FILE [--preferences FILE]
//   npm run -s inventory -- import --db FILE [--preferences FILE] --file BACKUP --mode replace|add
//   npm run -s inventory -- csv --db FILE --locale NAME
//   npm run -s inventory -- xlsx --db FILE --locale tr|en --out FILE
//   npm run -s inventory -- readiness --db FILE --locale tr|en [--preferences FILE] [--days N]
//   npm run -s inventory -- sheet --db FILE --locale tr|en [--preferences FILE] [--bag ID ...]
// export, csv, readiness and sheet (the printable page, HTML) print to stdout, xlsx writes the
// workbook to --out. Exit code 0 when
// done; 1 with a one-line reason on stderr when the arguments or the work were refused or the work
// failed, the database then unchanged.
import { promises as fs } from 'node:fs';

import { parseCommandLine } from '../platform/commandLine/node';
import { jsonFilePreferences, stagedPreferencesFile } from '../platform/preferences/node';
import type { PreferencesStore } from '../platform/preferences/types';
import { backupText, exportBackup } from '../store/backupExport';
import { MAX_BACKUP_BYTES, readBackup } from '../store/backupRead';
import { restoreBackup, type RestoreMode } from '../store/backupRestore';
import type { InventoryDatabase } from '../store/inventoryDatabase';
import { openInventoryDatabase, settleInterruptedRestore } from '../store/node';
import { settleRestoredSettings } from '../store/restoredSettings';
import { connectionOf } from '../store/backupSnapshot';
import { loadSheetData, sheetDocument } from '../print/sheetDocument';
import { catalogueFor } from '../ui/i18n';
import { backgroundLanguage } from '../warnings/backgroundLanguage';
import { WarningSettings } from '../warnings/warningSettings';
import { readinessDays, readinessLanguage, readinessLines } from './readinessLines';
import { backupProblemText } from './problemText';
import { inventorySpreadsheet, inventorySpreadsheetWorkbook } from './spreadsheet';

/** One line, so that a refusal is told in one line. */
export const USAGE = [
  'usage: inventory export --db FILE [--preferences FILE]',
  'inventory import --db FILE [--preferences FILE] --file BACKUP --mode replace|add',
  'inventory csv --db FILE --locale NAME',
  'inventory xlsx --db FILE --locale tr|en --out FILE',
  'inventory readiness --db FILE --locale tr|en [--preferences FILE] [--days N]',
  'inventory sheet --db FILE --locale tr|en [--preferences FILE] [--bag ID ...]',
].join('; ');

export type InventoryArguments =
  | { verb: 'export'; db: string; preferences: string | undefined }
  | { verb: 'import'; db: string; preferences: string | undefined; file: string; mode: RestoreMode }
  | { verb: 'csv'; db: string; locale: string }
  | { verb: 'xlsx'; db: string; locale: string; out: string }
  // Locale and days are checked when run, so that they are refused like an unreadable file.
  | { verb: 'readiness'; db: string; locale: string; preferences: string | undefined; days: string | undefined }
  | { verb: 'sheet'; db: string; locale: string; preferences: string | undefined; bags: readonly number[] };

/** The command's arguments, or the reason they are wrong. */
export function parseInventoryArguments(argv: readonly string[]): InventoryArguments | { error: string } {
  const parsed = parseCommandLine({
    args: [...argv],
    allowPositionals: true,
    options: {
      db: { type: 'string' },
      preferences: { type: 'string' },
      file: { type: 'string' },
      mode: { type: 'string' },
      locale: { type: 'string' },
      days: { type: 'string' },
      out: { type: 'string' },
      bag: { type: 'string', multiple: true },
    },
    strict: true,
  });
  if ('error' in parsed) return parsed;
  const { values, positionals } = parsed;
  const [verb, ...rest] = positionals;
  if (rest.length > 0) return { error: `unexpected argument "${rest[0]}"` };
  if (verb !== 'export' && verb !== 'import' && verb !== 'csv' && verb !== 'xlsx' && verb !== 'readiness' && verb !== 'sheet') {
    return { error: verb === undefined ? 'the verb (export, import, csv, xlsx, readiness or sheet) is missing' : `unknown verb "${verb}"` };
  }
  if (values.db === undefined) return { error: '--db FILE is missing' };
  switch (verb) {
    case 'export':
      return { verb, db: values.db, preferences: values.preferences };
    case 'import':
      if (values.file === undefined) return { error: '--file BACKUP is missing' };
      if (values.mode !== 'replace' && values.mode !== 'add') return { error: '--mode must be replace or add' };
      return { verb, db: values.db, preferences: values.preferences, file: values.file, mode: values.mode };
    case 'csv':
      if (values.locale === undefined) return { error: '--locale NAME is missing' };
      return { verb, db: values.db, locale: values.locale };
    case 'xlsx':
      if (values.locale === undefined) return { error: '--locale tr|en is missing' };
      if (values.out === undefined) return { error: '--out FILE is missing' };
      return { verb, db: values.db, locale: values.locale, out: values.out };
    case 'readiness':
      if (values.locale === undefined) return { error: '--locale tr|en is missing' };
      return { verb, db: values.db, locale: values.locale, preferences: values.preferences, days: values.days };
    case 'sheet': {
      if (values.locale === undefined) return { error: '--locale tr|en is missing' };
      const bags = (values.bag ?? []).map(Number);
      const wrong = (values.bag ?? []).find((text, index) => !/^\d+$/.test(text) || !Number.isSafeInteger(bags[index]));
      if (wrong !== undefined) return { error: `--bag must be a bag's id, a whole number: "${wrong}"` };
      return { verb, db: values.db, locale: values.locale, preferences: values.preferences, bags };
    }
  }
}

/** Where the command's output goes. */
interface CommandOutput {
  /** The export, the spreadsheet or the readiness lines. */
  write(text: string): void;
  /** The reason of a refusal or failure, one line. */
  fail(line: string): void;
}

const NO_PREFERENCES: PreferencesStore = {
  read: async () => undefined,
  write: async () => undefined,
};

/** A failure as one line, whatever the error's own message holds. */
const oneLine = (error: unknown): string => (error instanceof Error ? error.message : String(error)).replace(/\s*\n\s*/g, ' ');

async function existingDatabase(file: string, localeName: string, settings?: WarningSettings): Promise<InventoryDatabase> {
  // Said plainly: a mistyped path is the likeliest reason for a missing file.
  await fs.access(file).catch(() => {
    throw new Error(`There is no database at ${file}`);
  });
  // The reading verbs leave the file as it is, so that they work on a file one may not write.
  return openInventoryDatabase({ file, localeName, settings, readOnly: true });
}

/** Runs one verb and gives the exit code. */
export async function runInventoryCommand(args: InventoryArguments, output: CommandOutput): Promise<number> {
  const english = catalogueFor('en');
  let database: InventoryDatabase | undefined;
  try {
    switch (args.verb) {
      case 'export': {
        if (args.preferences !== undefined) await settleInterruptedRestore(args.db, args.preferences);
        const settings = new WarningSettings(() => (args.preferences === undefined ? NO_PREFERENCES : jsonFilePreferences(args.preferences)), output.fail);
        database = await existingDatabase(args.db, 'en_US', settings);
        output.write(backupText(await exportBackup(database, settings)));
        return 0;
      }
      case 'import': {
        // The file is read and checked before the database is opened at all; one too large is not read.
        const size = (await fs.stat(args.file).catch(() => undefined))?.size ?? 0;
        if (size > MAX_BACKUP_BYTES) {
          output.fail(`The backup file has ${size} bytes, more than a backup may have (${MAX_BACKUP_BYTES}); it was not read. Nothing was changed.`);
          return 1;
        }
        const text = await fs.readFile(args.file, 'utf8').catch((error: unknown) => {
          throw new Error(`The backup file could not be read: ${oneLine(error)}`);
        });
        const reading = readBackup(text);
        if (!reading.ok) {
          output.fail(backupProblemText(english, reading.problem));
          return 1;
        }
        // The settings land whole with the inventory, beside the file first and renamed over it after the commit.
        const preferences = args.preferences === undefined ? undefined : stagedPreferencesFile(args.preferences);
        database = await openInventoryDatabase({ file: args.db, localeName: 'en_US', checkIntegrity: true });
        if (preferences !== undefined) await settleRestoredSettings(connectionOf(database), preferences);
        await restoreBackup(database, reading.backup, args.mode, preferences);
        return 0;
      }
      case 'csv': {
        const t = catalogueFor(backgroundLanguage(args.locale));
        database = await existingDatabase(args.db, args.locale);
        output.write(await inventorySpreadsheet(database, t, new Date()));
        return 0;
      }
      case 'xlsx': {
        const language = readinessLanguage(args.locale);
        if (language === undefined) throw new Error(`Unknown locale "${args.locale}": the locales are tr and en`);
        database = await existingDatabase(args.db, args.locale);
        await fs.writeFile(args.out, await inventorySpreadsheetWorkbook(database, catalogueFor(language), new Date()));
        return 0;
      }
      case 'readiness': {
        const language = readinessLanguage(args.locale);
        if (language === undefined) throw new Error(`Unknown locale "${args.locale}": the locales are tr and en`);
        if (args.preferences !== undefined) await settleInterruptedRestore(args.db, args.preferences);
        const days = await readinessDays(args.days, args.preferences, output.fail);
        database = await existingDatabase(args.db, args.locale);
        output.write(await readinessLines(database, language, days));
        return 0;
      }
      case 'sheet': {
        const language = readinessLanguage(args.locale);
        if (language === undefined) throw new Error(`Unknown locale "${args.locale}": the locales are tr and en`);
        if (args.preferences !== undefined) await settleInterruptedRestore(args.db, args.preferences);
        const preferences = args.preferences;
        const settings = new WarningSettings(() => (preferences === undefined ? NO_PREFERENCES : jsonFilePreferences(preferences)), output.fail);
        database = await existingDatabase(args.db, args.locale, settings);
        const t = catalogueFor(language);
        const data = await loadSheetData(database, settings, t);
        const known = new Set(data.snapshot.locations.flatMap((location) => location.bags.map((bag) => bag.id)));
        const unknown = args.bags.find((id) => !known.has(id));
        if (unknown !== undefined) throw new Error(`There is no bag with the id ${unknown}`);
        const html = sheetDocument(data, args.bags.length === 0 ? { all: true } : { bagIds: args.bags }, t, new Date());
        if (html === undefined) throw new Error('There are no bags to print');
        output.write(html);
        return 0;
      }
    }
  } catch (error) {
    output.fail(oneLine(error));
    return 1;
  } finally {
    await database?.database?.close();
  }
}
