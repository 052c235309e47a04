import { formatDate } from '../store/dates';
import type { AppLocalizations } from './i18n';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * A date as the app shows it on every screen and on the printed sheet: day.month.year in Turkish,
 * as dates are written there; the stored year-month-day elsewhere. "" when there is none.
 */
export function shownDate(t: AppLocalizations, date: Date | undefined): string {
  if (date === undefined || t.languageCode !== 'tr') return formatDate(date);
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}
