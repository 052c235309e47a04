import { log } from '../platform/log';
import type { PreferencesStore, PreferenceValue } from '../platform/preferences/types';
import {
  DEFAULT_READINESS_DAYS,
  DEFAULT_WARNING_CATEGORIES,
  DEFAULT_WARNING_DAY,
  MAX_READINESS_DAYS,
  MAX_WARNING_DAY,
  MIN_READINESS_DAYS,
  MIN_WARNING_DAY,
  WARNING_TIME_PATTERN,
  type WarningCategories,
} from '../store/warningValues';

const NOTIFICATION_STATE_KEY = 'notification_state';
const WARNING_DAY_KEY = 'warning_day';
const WARNING_TIME_KEY = 'warning_time';
const WARNING_CATEGORIES_KEY = 'warning_categories';
const LAST_CHECK_KEY = 'last_check';
const READINESS_DAYS_KEY = 'readiness_days';
export const DEFAULT_NOTIFICATION_STATE = true;
const DEFAULT_WARNING_TIME = '09:00';

const isWarningTime = (v: unknown): v is string => typeof v === 'string' && WARNING_TIME_PATTERN.test(v);
const isWarningCategories = (v: unknown): v is WarningCategories => v === 'food' || v === 'all';
const isWarningDay = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= MIN_WARNING_DAY && v <= MAX_WARNING_DAY;
const isReadinessDays = (v: unknown): v is number =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= MIN_READINESS_DAYS && v <= MAX_READINESS_DAYS;

/** A setting the user chooses, by its stored key. */
export type SettingKey = 'notification_state' | 'warning_day' | 'warning_time' | 'warning_categories' | 'readiness_days';

// What each setting's stored value must be; anything else reads as its default.
const SETTING_VALUES: Readonly<Record<SettingKey, (value: unknown) => boolean>> = {
  notification_state: (v) => typeof v === 'boolean',
  warning_day: isWarningDay,
  warning_time: isWarningTime,
  warning_categories: isWarningCategories,
  readiness_days: isReadinessDays,
};

/** What the last daily check did, as the background run records it. */
export type CheckOutcome =
  | { readonly at: string; readonly result: 'done'; readonly bagsNamed: number }
  | { readonly at: string; readonly result: 'failed'; readonly reason: string; readonly damaged?: true };

function isCheckOutcome(value: unknown): value is CheckOutcome {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  if (typeof record['at'] !== 'string' || Number.isNaN(Date.parse(record['at']))) return false;
  if (record['result'] === 'done') return Number.isSafeInteger(record['bagsNamed']) && (record['bagsNamed'] as number) >= 0;
  return record['result'] === 'failed' && typeof record['reason'] === 'string' && (record['damaged'] === undefined || record['damaged'] === true);
}

/** The record's stored JSON text, read back; anything else is no record. */
function parseCheckOutcome(value: unknown): CheckOutcome | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isCheckOutcome(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Where a problem with the stored preferences is told; each distinct problem once. */
type PreferencesProblemReport = (message: string) => void;

/**
 * The only way to the warning settings and the last check's record; keeps no copy, every read
 * goes to the store. A value that cannot be read, or is of the wrong type, reads as its default, so
 * a damaged preferences store never stops the daily warning; the problem is reported once.
 */
export class WarningSettings {
  private readonly reported = new Set<string>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: () => PreferencesStore,
    private readonly report: PreferencesProblemReport = (message) => log.warn(message),
  ) {}

  private async read<T>(key: string, fallback: T, isValid: (value: unknown) => value is T, kind: string): Promise<T> {
    let value: unknown;
    try {
      value = await this.store().read(key);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      this.reportOnce(`The preferences could not be read (${reason}); the defaults are used`);
      return fallback;
    }
    if (value === undefined || value === null) return fallback;
    if (isValid(value)) return value;
    this.reportOnce(`The stored preference "${key}" is not ${kind}: ${JSON.stringify(value)}; it reads as its default ${JSON.stringify(fallback)}`);
    return fallback;
  }

  /**
   * The settings whose stored value cannot be used and reads as its default, so that the user can
   * be told; every one of them when the store itself cannot be read.
   */
  async readUnusableSettings(): Promise<SettingKey[]> {
    const keys = Object.keys(SETTING_VALUES) as SettingKey[];
    try {
      const stored = await Promise.all(keys.map((key) => this.store().read(key)));
      return keys.filter((key, index) => stored[index] !== undefined && stored[index] !== null && !SETTING_VALUES[key](stored[index]));
    } catch {
      return keys;
    }
  }

  /** Calls `listener` after each stored change of a setting (not of the check's record); the function returned stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private async writeSetting(key: string, value: PreferenceValue): Promise<void> {
    await this.store().write(key, value);
    for (const listener of Array.from(this.listeners)) listener();
  }

  private reportOnce(message: string): void {
    if (this.reported.has(message)) return;
    this.reported.add(message);
    this.report(message);
  }

  /** The stored "notification_state", or true when none (or none readable) is stored. */
  readNotificationState(): Promise<boolean> {
    return this.read(NOTIFICATION_STATE_KEY, DEFAULT_NOTIFICATION_STATE, (v): v is boolean => typeof v === 'boolean', 'a boolean');
  }

  writeNotificationState(value: boolean): Promise<void> {
    return this.writeSetting(NOTIFICATION_STATE_KEY, value);
  }

  /** The stored "warning_day", or 14 when none (or none from 1 to 60) is stored. */
  readWarningDay(): Promise<number> {
    return this.read(WARNING_DAY_KEY, DEFAULT_WARNING_DAY, isWarningDay, `an integer from ${MIN_WARNING_DAY} to ${MAX_WARNING_DAY}`);
  }

  /** Stores any integer; the settings form keeps it within 1 to 60, and the read takes no other. */
  async writeWarningDay(days: number): Promise<void> {
    if (!Number.isSafeInteger(days)) throw new TypeError(`"${WARNING_DAY_KEY}" must be an integer, got ${days}`);
    await this.writeSetting(WARNING_DAY_KEY, days);
  }

  /** The stored "warning_time" ("HH:MM", local time), or "09:00" when none (or none readable) is stored. */
  readWarningTime(): Promise<string> {
    return this.read(WARNING_TIME_KEY, DEFAULT_WARNING_TIME, isWarningTime, 'a time "HH:MM"');
  }

  async writeWarningTime(time: string): Promise<void> {
    if (!isWarningTime(time)) throw new TypeError(`"${WARNING_TIME_KEY}" must be a time "HH:MM", got ${JSON.stringify(time)}`);
    await this.writeSetting(WARNING_TIME_KEY, time);
  }

  /** The stored "warning_categories", or "food" when none (or none readable) is stored. */
  readWarningCategories(): Promise<WarningCategories> {
    return this.read(WARNING_CATEGORIES_KEY, DEFAULT_WARNING_CATEGORIES, isWarningCategories, '"food" or "all"');
  }

  async writeWarningCategories(categories: WarningCategories): Promise<void> {
    if (!isWarningCategories(categories)) throw new TypeError(`"${WARNING_CATEGORIES_KEY}" must be "food" or "all", got ${JSON.stringify(categories)}`);
    await this.writeSetting(WARNING_CATEGORIES_KEY, categories);
  }

  /** The stored "readiness_days", or 3 when none (or none from 1 to 30) is stored. */
  readReadinessDays(): Promise<number> {
    return this.read(READINESS_DAYS_KEY, DEFAULT_READINESS_DAYS, isReadinessDays, `an integer from ${MIN_READINESS_DAYS} to ${MAX_READINESS_DAYS}`);
  }

  /** Stores a whole number of days from 1 to 30, which is all the read accepts. */
  async writeReadinessDays(days: number): Promise<void> {
    if (!isReadinessDays(days)) {
      throw new TypeError(`"${READINESS_DAYS_KEY}" must be an integer from ${MIN_READINESS_DAYS} to ${MAX_READINESS_DAYS}, got ${days}`);
    }
    await this.writeSetting(READINESS_DAYS_KEY, days);
  }

  /** The last daily check's outcome; none before the first, or when the record is damaged (reported once). */
  async readLastCheck(): Promise<CheckOutcome | undefined> {
    const stored = await this.read(LAST_CHECK_KEY, undefined, (v): v is string | undefined => parseCheckOutcome(v) !== undefined, 'a check record');
    return parseCheckOutcome(stored);
  }

  /** Kept as JSON text, which every preferences store can hold. */
  async writeLastCheck(outcome: CheckOutcome): Promise<void> {
    await this.store().write(LAST_CHECK_KEY, JSON.stringify(outcome));
  }
}
