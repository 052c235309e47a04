// The values the warning settings may take. The settings themselves live with the warnings; the
// store is given their current values and checks a backup's against these.

export const DEFAULT_WARNING_DAY = 14;
export const MIN_WARNING_DAY = 1;
export const MAX_WARNING_DAY = 60;
/** Which materials warn: food alone, or every material that has an expiry date. */
export type WarningCategories = 'food' | 'all';
export const DEFAULT_WARNING_CATEGORIES: WarningCategories = 'food';
/** How many days of supplies a bag should hold to count as ready. */
export const DEFAULT_READINESS_DAYS = 3;
export const MIN_READINESS_DAYS = 1;
export const MAX_READINESS_DAYS = 30;

/** A time of day as the warning-time setting holds it: two-digit hours (00 to 23), ":", two-digit minutes. */
export const WARNING_TIME_PATTERN = /^([01]\d|2[0-3]):([0-5]\d)$/;
