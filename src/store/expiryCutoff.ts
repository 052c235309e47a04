import { sqlInteger } from '../platform/sqlite/serialConnection';

const DAY_MS = 86_400_000;

/**
 * A material expires within the warning days when its whole days left, counted as
 * `CAST((JULIANDAY(date) - JULIANDAY(now)) as int)`, are at most the warning day. For a warning day
 * of 0 or more that is the date's moment lying before now plus the warning day plus one day, which
 * this compares; the text range before it lets the index on the date text pick the few rows near.
 */
export const EXPIRES_BY_CUTOFF = "mat.expiration_date > '' AND mat.expiration_date < ? AND JULIANDAY(mat.expiration_date) < JULIANDAY(?)";

/**
 * The two values `EXPIRES_BY_CUTOFF` binds: a date text past every stored date that can count (a
 * stored date begins with its year-month-day, and a zone moves its moment by less than a day), and
 * the cutoff moment itself.
 */
export function expiryCutoffArgs(now: Date, warningDay: number): [string, string] {
  const days = Number(sqlInteger(warningDay, '"warning_day"'));
  if (days < 0) throw new RangeError(`"warning_day" must not be negative, got ${days}`);
  const cutoff = now.getTime() + (days + 1) * DAY_MS;
  return [new Date(cutoff + 2 * DAY_MS).toISOString().slice(0, 10), new Date(cutoff).toISOString()];
}
