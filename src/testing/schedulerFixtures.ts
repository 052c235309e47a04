// A daily registration, time units and a fake localStorage for the scheduler tests.
import type { TextStorage } from '../platform/scheduler/registrationTable';
import type { PeriodicTaskRegistration } from '../platform/scheduler/types';
import { EXPIRY_TASK_REGISTRATION } from '../warnings/expiryTaskRegistration';

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

// The app's own registration under other names, so a test's runs are its own.
export const daily: PeriodicTaskRegistration = {
  ...EXPIRY_TASK_REGISTRATION,
  uniqueName: 'daily_unique',
  taskName: 'daily_job',
  tag: 'daily_job',
};

/** localStorage as far as the table uses it, plus a look at what it holds. */
export function fakeStorage(initial: Record<string, string> = {}): TextStorage & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return { values, getItem: (key) => values.get(key) ?? null, setItem: (key, value) => void values.set(key, value) };
}

