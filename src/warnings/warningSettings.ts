import type { PreferencesStore } from '../platform/preferences/types';

export const NOTIFICATION_STATE_KEY = 'notification_state';
export const WARNING_DAY_KEY = 'warning_day';
export const DEFAULT_NOTIFICATION_STATE = true;
export const DEFAULT_WARNING_DAY = 14;
export const MIN_WARNING_DAY = 1;
export const MAX_WARNING_DAY = 60;

/** The only way to the two warning settings; keeps no copy, every read goes to the store. */
export class WarningSettings {
  constructor(private readonly store: () => PreferencesStore) {}

  /** The stored "notification_state", or true when none is stored. */
  async readNotificationState(): Promise<boolean> {
    const value = await this.store().read(NOTIFICATION_STATE_KEY);
    if (value === undefined || value === null) return DEFAULT_NOTIFICATION_STATE;
    if (typeof value !== 'boolean') {
      throw new TypeError(`The stored "${NOTIFICATION_STATE_KEY}" is not a boolean: ${JSON.stringify(value)}`);
    }
    return value;
  }

  async writeNotificationState(value: boolean): Promise<void> {
    await this.store().write(NOTIFICATION_STATE_KEY, value);
  }

  /** The stored "warning_day", or 14 when none is stored. */
  async readWarningDay(): Promise<number> {
    const value = await this.store().read(WARNING_DAY_KEY);
    if (value === undefined || value === null) return DEFAULT_WARNING_DAY;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new TypeError(`The stored "${WARNING_DAY_KEY}" is not an integer: ${JSON.stringify(value)}`);
    }
    return value;
  }

  /** Stores any integer; the settings form keeps it within 1 to 60. */
  async writeWarningDay(days: number): Promise<void> {
    if (!Number.isSafeInteger(days)) throw new TypeError(`"${WARNING_DAY_KEY}" must be an integer, got ${days}`);
    await this.store().write(WARNING_DAY_KEY, days);
  }
}
