import type { AppLocalizations } from '../../ui/i18n';

/** "expired 3 days ago", "today", "in 5 days", in the catalogue's language. */
export function daysLeftText(t: AppLocalizations, days: number): string {
  if (days === 0) return t.todayText;
  if (days === -1) return t.expiredOneDayAgoText;
  if (days === 1) return t.inOneDayText;
  const [before, after] = days < 0 ? t.expiredDaysAgoText : t.inDaysText;
  return `${before}${Math.abs(days)}${after}`;
}
