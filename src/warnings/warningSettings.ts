import { log } from '../platform/log';
import type { PreferencesStore } from '../platform/preferences/types';

const NOTIFICATION_STATE_KEY = 'notification_state';
const WARNING_DAY_KEY = 'warning_day';
export const DEFAULT_NOTIFICATION_STATE = true;
export const DEFAULT_WARNING_DAY = 14;
export const MIN_WARNING_DAY = 1;
export const MAX_WARNING_DAY = 60;

/** Where a problem with the stored preferences is told; each distinct problem once. */
export type PreferencesProblemReport = (message: string) => void;

/**
 * The only way to the two warning settings; keeps no copy, every read goes to the store. A value
 * that cannot be read, or is of the wrong type, reads as its default, so a damaged preferences
 * store never stops the daily warning; the problem is reported once.
 */
export class WarningSettings {
  private readonly reported = new Set<string>();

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

  private reportOnce(message: string): void {
    if (this.reported.has(message)) return;
    this.reported.add(message);
    this.report(message);
  }

  /** The stored "notification_state", or true when none (or none readable) is stored. */
  readNotificationState(): Promise<boolean> {
    return this.read(NOTIFICATION_STATE_KEY, DEFAULT_NOTIFICATION_STATE, (v): v is boolean => typeof v === 'boolean', 'a boolean');
  }

  async writeNotificationState(value: boolean): Promise<void> {
    await this.store().write(NOTIFICATION_STATE_KEY, value);
  }

  /** The stored "warning_day", or 14 when none (or none readable) is stored. */
  readWarningDay(): Promise<number> {
    return this.read(WARNING_DAY_KEY, DEFAULT_WARNING_DAY, (v): v is number => typeof v === 'number' && Number.isSafeInteger(v), 'an integer');
  }

  /** Stores any integer; the settings form keeps it within 1 to 60. */
  async writeWarningDay(days: number): Promise<void> {
    if (!Number.isSafeInteger(days)) throw new TypeError(`"${WARNING_DAY_KEY}" must be an integer, got ${days}`);
    await this.store().write(WARNING_DAY_KEY, days);
  }
}
