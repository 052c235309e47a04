import { formatDate, twoDigits } from '../store/dates';
import type { AppLocalizations } from './i18n';

/**
 * A date as the app shows it on every screen and on the printed sheet: day.month.year in Turkish,
 * as dates are written there; the stored year-month-day elsewhere. "" when there is none.
 */
export function shownDate(t: AppLocalizations, date: Date | undefined): string {
  if (date === undefined || t.languageCode !== 'tr') return formatDate(date);
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** A local moment as the app writes dates, then the time. */
export function shownMoment(t: AppLocalizations, moment: Date): string {
  return `${shownDate(t, moment)} ${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}
