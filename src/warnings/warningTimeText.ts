import type { AppLocalizations } from '../ui/i18n';
import { WARNING_TIME_PATTERN } from './warningSettings';

/** A typed time as the setting stores it: "9:05" and "09:05" are both 09:05; undefined for anything else. */
export function warningTimeOf(text: string): string | undefined {
  const time = /^\d:\d\d$/.test(text) ? `0${text}` : text;
  return WARNING_TIME_PATTERN.test(time) ? time : undefined;
}

/** The message for a time text that cannot be stored; none for 00:00 to 23:59. */
export function validateWarningTime(t: AppLocalizations, text: string): string | undefined {
  if (text === '') return t.timeEmptyText;
  return warningTimeOf(text) === undefined ? t.timeInvalidText : undefined;
}
