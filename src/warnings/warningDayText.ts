import type { AppLocalizations } from '../ui/i18n';
import { MAX_READINESS_DAYS, MAX_WARNING_DAY, MIN_READINESS_DAYS, MIN_WARNING_DAY } from '../store/warningValues';

const INT64_MAX = 9_223_372_036_854_775_807n;

/** The message for a count of days that cannot be stored, first failed check wins; none within the range. */
function validateDays(t: AppLocalizations, text: string, min: number, max: number, rangeText: string): string | undefined {
  if (text === '') return t.dayEmptyText;
  // Leading zeros are fine; only a number past the 64-bit integers is no number at all.
  if (!/^[0-9]+$/.test(text) || BigInt(text) > INT64_MAX) return t.mustBeNumberText;
  const days = Number(text);
  if (days < min || days > max) return rangeText;
  return undefined;
}

/** None for 1 to 60. */
export const validateWarningDay = (t: AppLocalizations, text: string) => validateDays(t, text, MIN_WARNING_DAY, MAX_WARNING_DAY, t.dayRangeText);

/** None for 1 to 30. */
export const validateReadinessDays = (t: AppLocalizations, text: string) =>
  validateDays(t, text, MIN_READINESS_DAYS, MAX_READINESS_DAYS, t.readinessDaysRangeText);
