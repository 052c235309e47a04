import type { AppLocalizations } from '../../ui/i18n';

const DAY_MS = 86_400_000;

const startOfDay = (date: Date): number => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** Whole calendar days from `now` to `date`, negative once it has passed. */
export function calendarDaysUntil(date: Date, now: Date): number {
  return Math.round((startOfDay(date) - startOfDay(now)) / DAY_MS);
}

/** "expired 3 days ago", "today", "in 5 days", in the catalogue's language. */
export function daysLeftText(t: AppLocalizations, days: number): string {
  if (days === 0) return t.todayText;
  if (days === -1) return t.expiredOneDayAgoText;
  if (days === 1) return t.inOneDayText;
  const [before, after] = days < 0 ? t.expiredDaysAgoText : t.inDaysText;
  return `${before}${Math.abs(days)}${after}`;
}
