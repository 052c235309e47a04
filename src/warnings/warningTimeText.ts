import type { AppLocalizations } from '../ui/i18n';
import { WARNING_TIME_PATTERN } from '../store/warningValues';

/**
 * A typed time as the setting stores it: "9:05", "09:05", "09.05" and "0905" are all 09:05;
 * undefined for anything else. A dot is how many write a time in Turkish.
 */
export function warningTimeOf(text: string): string | undefined {
  const parts = /^(\d{1,2})[:.](\d\d)$/.exec(text) ?? /^(\d\d)(\d\d)$/.exec(text);
  if (parts === null) return undefined;
  const time = `${parts[1]!.padStart(2, '0')}:${parts[2]}`;
  return WARNING_TIME_PATTERN.test(time) ? time : undefined;
}

/** The message for a time text that cannot be stored; none for 00:00 to 23:59. */
export function validateWarningTime(t: AppLocalizations, text: string): string | undefined {
  if (text === '') return t.timeEmptyText;
  return warningTimeOf(text) === undefined ? t.timeInvalidText : undefined;
}
