import type { BackupProblem, FieldReason } from '../store/backupRead';
import type { AppLocalizations } from '../ui/i18n';

export const around = (pieces: readonly [string, string], middle: string | number): string => `${pieces[0]}${middle}${pieces[1]}`;

/** What is wrong with a field, after its name: "must be a whole number". */
export function reasonText(t: AppLocalizations, reason: FieldReason): string {
  switch (reason.is) {
    case 'missing':
      return t.backupMissingText;
    case 'wrongType':
      return {
        text: t.backupMustBeTextText,
        integer: t.backupMustBeIntegerText,
        boolean: t.backupMustBeBooleanText,
        list: t.backupMustBeListText,
        object: t.backupMustBeObjectText,
      }[reason.expected];
    case 'tooSmall':
      return around(t.backupTooSmallText, reason.minimum);
    case 'tooBig':
      return around(t.backupTooBigText, reason.maximum);
    case 'tooLong':
      return around(t.backupTooLongText, reason.maximum);
    case 'notDate':
      return around(t.backupNotDateText, reason.value);
    case 'unknownCategory':
      return around(t.backupUnknownCategoryText, reason.value);
    case 'invalid':
      return t.backupInvalidText;
  }
}

/** The file's one problem, naming a field by its path in the file, as a script's user reads it. */
export function problemDetail(t: AppLocalizations, problem: BackupProblem): string {
  switch (problem.kind) {
    case 'notJson':
      return t.backupNotJsonText;
    case 'cutShort':
      return t.backupCutShortText;
    case 'otherFormat':
      return t.backupOtherFormatText;
    case 'newerVersion':
      return around(t.backupNewerVersionText, problem.version);
    case 'field':
      return `${problem.path}: ${reasonText(t, problem.reason)}.`;
  }
}

/** One line: what is wrong with the file, where, and that nothing was changed. */
export function backupProblemText(t: AppLocalizations, problem: BackupProblem): string {
  return `${problemDetail(t, problem)} ${t.backupUnchangedText}`;
}
