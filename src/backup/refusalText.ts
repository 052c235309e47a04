// A refused backup as the app's user reads it: the entry named by its number and name, the field by
// the words of the forms, and the categories in the user's language, rather than a path in the file.
import type { BackupProblem, FieldReason } from '../store/backupRead';
import type { AppLocalizations, BackupField } from '../ui/i18n';
import { problemDetail, reasonText } from './problemText';

type Entry = 'location' | 'bag' | 'material' | 'meetingPoint';

/** The list under each key that holds entries, and what an entry of it is. */
const ENTRIES: Readonly<Record<string, Entry>> = { locations: 'location', bags: 'bag', materials: 'material', meetingPoints: 'meetingPoint' };

/** "locations[2].bags[0].name" as its keys. */
function pathKeys(path: string): (string | number)[] {
  return [...path.matchAll(/\[(\d+)\]|([^.[\]]+)/g)].map(([, index, key]) => (index !== undefined ? Number(index) : key!));
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text.startsWith('\uFEFF') ? text.slice(1) : text);
  } catch {
    return undefined;
  }
}

const child = (value: unknown, key: string | number): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string | number, unknown>)[key] : undefined;

const clipped = (name: string): string => (name.length > 30 ? `${name.slice(0, 30)}…` : name);

const fill = (text: string, values: Readonly<Record<string, string | number>>): string =>
  text.replace(/\{(\w+)\}/g, (place, key: string) => String(values[key] ?? place));

/** Where the field sits, as "Location 3 "Home", bag 1 "Kit"", and the field's own key after the deepest entry. */
function placeOf(t: AppLocalizations, keys: readonly (string | number)[], document: unknown): { where: string; field?: string } {
  const steps: string[] = [];
  let value = document;
  let at = 0;
  for (;;) {
    const list = keys[at];
    const index = keys[at + 1];
    const entry = typeof list === 'string' ? ENTRIES[list] : undefined;
    if (entry === undefined || typeof index !== 'number') break;
    value = child(child(value, list!), index);
    const name = child(value, 'name');
    const numbered = fill(t.backupWhereText[entry], { n: index + 1 });
    steps.push(typeof name === 'string' && name !== '' ? `${numbered} "${clipped(name)}"` : numbered);
    at += 2;
  }
  if (steps.length === 0 && keys[0] === 'settings' && keys.length > 1) return { where: t.backupWhereText.settings, field: String(keys[1]) };
  const field = keys[at];
  const where = steps.length === 0 ? t.backupWhereText.backup : steps.join(', ');
  return { where, field: typeof field === 'string' ? field : undefined };
}

function fieldName(t: AppLocalizations, key: string): string {
  return key in t.backupFieldTexts ? t.backupFieldTexts[key as BackupField] : key;
}

function reasonFor(t: AppLocalizations, reason: FieldReason, categories: readonly string[]): string {
  if (reason.is === 'unknownCategory') return fill(t.backupNoSuchCategoryText, { value: reason.value, names: categories.join(', ') });
  return reasonText(t, reason);
}

/**
 * One line: what is wrong with the file, where, and that nothing was changed. `text` is the file's
 * text, for the names of the entries; `categories` are the category names in the user's language.
 */
export function backupRefusalText(t: AppLocalizations, problem: BackupProblem, text: string, categories: readonly string[]): string {
  if (problem.kind !== 'field') return `${problemDetail(t, problem)} ${t.backupUnchangedText}`;
  const { where, field } = placeOf(t, pathKeys(problem.path), parsed(text));
  const what = reasonFor(t, problem.reason, categories);
  return `${where}: ${field === undefined ? what : `${fieldName(t, field)} ${what}`}. ${t.backupUnchangedText}`;
}
