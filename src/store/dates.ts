import type { SqlValue } from '../platform/sqlite/types';

// An ISO 8601 calendar date with a four- to six-digit year, optionally followed by a time and a zone.
const STORED_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** A number below 100 with a leading zero as needed, as dates and times are written. */
export const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The stored text of a date: local year, "-", two-digit month, "-", two-digit day; "" when absent. */
export function formatDate(date: Date | undefined): string {
  if (date === undefined) return '';
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The days of a month from 1 to 12. */
function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1]!;
}

// Each field within its range: Date would otherwise roll 2031-02-30 over into March.
function fieldsInRange(year: number, month: number, day: number, hour: number, minute: number, second: number, fraction: string): boolean {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return false;
  if (minute > 59 || second > 60) return false;
  // 24:00 is the end of the day; a leap second only closes a minute.
  if (hour === 24) return minute === 0 && second === 0 && /^0*$/.test(fraction);
  return hour <= 23;
}

/** The whole number written by the digits of `text` from `start` to `end`, or -1 when one is no digit. */
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let at = start; at < end; at++) {
    const digit = text.charCodeAt(at) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

// The form every writer of the file uses, read without the pattern: a list reads two per row.
function parsePlainDate(text: string): Date | undefined {
  if (text.length !== 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  // Date takes a year below 100 as 19xx: those go the long way.
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return new Date(year, month - 1, day);
}

function parseIso(text: string): Date | undefined {
  const plain = parsePlainDate(text);
  if (plain !== undefined) return plain;
  const match = STORED_DATE.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const fields = [Number(year), Number(month), Number(day), Number(hour), Number(minute), Number(second)] as const;
  if (!fieldsInRange(...fields, fraction)) return undefined;
  if (zone !== undefined && !zoneInRange(zone)) return undefined;
  // JavaScript dates have no leap second: it reads as the last moment of its minute.
  const leap = fields[5] === 60;
  const milliseconds = leap ? 999 : Number(fraction.padEnd(3, '0').slice(0, 3));
  const parts = [fields[0], fields[1] - 1, fields[2], fields[3], fields[4], leap ? 59 : fields[5], milliseconds] as const;
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(parts[0], parts[1], parts[2]);
  utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
  return new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
}

function zoneInRange(zone: string): boolean {
  if (zone.toUpperCase() === 'Z') return true;
  const digits = zone.slice(1).replace(':', '');
  return Number(digits.slice(0, 2)) <= 23 && Number(digits.slice(2, 4) || '0') <= 59;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/** Reads a stored date (local midnight for a date alone); fails on anything else, NULL included. */
export function parseStoredDate(value: SqlValue | undefined): Date {
  const text = value === null || value === undefined ? 'null' : String(value);
  const date = parseIso(text);
  if (date === undefined) throw new RangeError(`Invalid date format: "${text}"`);
  return date;
}

/** Like `parseStoredDate`, but NULL or a text that is no date (the empty text above all) is absent. */
export function tryParseStoredDate(value: SqlValue | undefined): Date | undefined {
  // An undated material's text, a seventh of a list or more: no need to try the pattern.
  if (value === null || value === undefined || value === '') return undefined;
  return parseIso(String(value));
}

/** A date-time as its date followed by its local time of day, for the records' text forms. */
export function dateTimeText(date: Date): string {
  const milliseconds = String(date.getMilliseconds()).padStart(3, '0');
  return `${formatDate(date)} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}.${milliseconds}`;
}

const DAY_MS = 86_400_000;

/** Local midnight at the start of the day `date` falls on. */
export const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Whole calendar days from `now` to `date`, negative once it has passed. */
export function calendarDaysUntil(date: Date, now: Date): number {
  // Rounded: a day across a clock change is 23 or 25 hours long.
  return Math.round((startOfDay(date).getTime() - startOfDay(now).getTime()) / DAY_MS);
}
