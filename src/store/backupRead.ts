// Reading a backup file: everything is checked before anything is written, and a file that is
// refused comes back with the one thing wrong with it and where it is.
import type { ValidationIssue } from '../platform/validation/types';
import { type Backup, BACKUP_FORMAT, BACKUP_VERSION, backupContentSchema, DATE_PROBLEM } from './backupFormat';

/** What a field holds that it must not, as the messages tell it. */
export type FieldReason =
  | { is: 'missing' }
  | { is: 'wrongType'; expected: 'text' | 'integer' | 'boolean' | 'list' | 'object' }
  | { is: 'tooSmall'; minimum: number }
  | { is: 'tooBig'; maximum: number }
  | { is: 'tooLong'; maximum: number }
  | { is: 'notDate'; value: string }
  | { is: 'unknownCategory'; value: string }
  | { is: 'invalid' };

/** Why a file is refused; `path` names the field, such as "locations[2].bags[0].name". */
export type BackupProblem =
  | { kind: 'notJson' }
  | { kind: 'cutShort' }
  | { kind: 'otherFormat' }
  | { kind: 'newerVersion'; version: number }
  | { kind: 'field'; path: string; reason: FieldReason };

type BackupReading = { ok: true; backup: Backup } | { ok: false; problem: BackupProblem };

const refused = (problem: BackupProblem): BackupReading => ({ ok: false, problem });

/** The largest backup file read at all: a household's inventory is a few hundred kilobytes. */
export const MAX_BACKUP_BYTES = 50 * 1024 * 1024;

/** Checks the text of a backup file; nothing in it is trusted before this says ok. */
export function readBackup(text: string): BackupReading {
  // An editor on some systems puts a byte order mark in front of the text.
  const body = text.startsWith('\uFEFF') ? text.slice(1) : text;
  let document: unknown;
  try {
    document = JSON.parse(body);
  } catch {
    return refused({ kind: endsEarly(body) ? 'cutShort' : 'notJson' });
  }
  if (!isPlainObject(document) || document['format'] !== BACKUP_FORMAT) return refused({ kind: 'otherFormat' });
  const version = document['version'];
  if (version === undefined) return refused({ kind: 'field', path: 'version', reason: { is: 'missing' } });
  if (typeof version !== 'number' || !Number.isSafeInteger(version)) {
    return refused({ kind: 'field', path: 'version', reason: { is: 'wrongType', expected: 'integer' } });
  }
  if (version > BACKUP_VERSION) return refused({ kind: 'newerVersion', version });
  if (version < 1) return refused({ kind: 'field', path: 'version', reason: { is: 'tooSmall', minimum: 1 } });
  const content = backupContentSchema.safeParse(document, { reportInput: true });
  if (!content.success) {
    const [issue] = content.error.issues;
    return refused(issue === undefined ? { kind: 'otherFormat' } : fieldProblem(issue));
  }
  return { ok: true, backup: { format: BACKUP_FORMAT, version: BACKUP_VERSION, ...content.data } };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether text that is not JSON stops inside a string or an open object or list: a file cut short
 * by a failed copy rather than one that was never JSON. Engines word their parse errors
 * differently, so this looks at the text itself.
 */
function endsEarly(text: string): boolean {
  if (text.trim() === '') return true;
  let depth = 0;
  let inString = false;
  let escaped = false;
  for (const char of text) {
    if (inString) {
      if (escaped) escaped = false;
      else if (char === '\\') escaped = true;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') depth++;
    else if (char === '}' || char === ']') depth--;
  }
  return inString || depth > 0;
}

/** "locations[2].bags[0].name" from the issue's path. */
function pathText(path: readonly PropertyKey[]): string {
  return path.map((key, index) => (typeof key === 'number' ? `[${key}]` : `${index === 0 ? '' : '.'}${String(key)}`)).join('');
}

const shown = (value: unknown): string => {
  const text = typeof value === 'string' ? value : JSON.stringify(value) ?? String(value);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
};

const EXPECTED: Readonly<Record<string, Extract<FieldReason, { is: 'wrongType' }>['expected']>> = {
  string: 'text',
  number: 'integer',
  int: 'integer',
  boolean: 'boolean',
  array: 'list',
  object: 'object',
};

function fieldReason(issue: ValidationIssue): FieldReason {
  switch (issue.code) {
    case 'invalid_type': {
      if (issue.input === undefined) return { is: 'missing' };
      const expected = EXPECTED[issue.expected];
      return expected === undefined ? { is: 'invalid' } : { is: 'wrongType', expected };
    }
    case 'invalid_value':
      if (typeof issue.input !== 'string') return { is: 'wrongType', expected: 'text' };
      // The closed sets of texts are the category and a meeting point's role, which has no message of its own.
      return issue.path.at(-1) === 'category' ? { is: 'unknownCategory', value: shown(issue.input) } : { is: 'invalid' };
    case 'custom':
      return issue.params?.['problem'] === DATE_PROBLEM ? { is: 'notDate', value: shown(issue.input) } : { is: 'invalid' };
    case 'too_small':
      return { is: 'tooSmall', minimum: Number(issue.minimum) };
    case 'too_big':
      return { is: issue.origin === 'string' ? 'tooLong' : 'tooBig', maximum: Number(issue.maximum) };
    default:
      return { is: 'invalid' };
  }
}

function fieldProblem(issue: ValidationIssue): BackupProblem {
  return { kind: 'field', path: pathText(issue.path), reason: fieldReason(issue) };
}
