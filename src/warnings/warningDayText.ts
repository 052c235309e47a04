import type { AppLocalizations } from '../ui/i18n';
import { MAX_WARNING_DAY, MIN_WARNING_DAY } from './warningSettings';

const INT64_MAX = 9_223_372_036_854_775_807n;

/** The message for a day text that cannot be stored, first failed check wins; none for 1 to 60. */
export function validateWarningDay(t: AppLocalizations, text: string): string | undefined {
  if (text === '') return t.dayEmptyText;
  // Leading zeros are fine; only a number past the 64-bit integers is no number at all.
  if (!/^[0-9]+$/.test(text) || BigInt(text) > INT64_MAX) return t.mustBeNumberText;
  const days = Number(text);
  if (days < MIN_WARNING_DAY || days > MAX_WARNING_DAY) return t.dayRangeText;
  return undefined;
}
