// A daily registration, time units and a fake localStorage for the scheduler tests.
import type { TextStorage } from '../platform/scheduler/registrationTable';
import type { PeriodicTaskRegistration } from '../platform/scheduler/types';

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

export const daily: PeriodicTaskRegistration = {
  uniqueName: 'daily_unique',
  taskName: 'daily_job',
  tag: 'daily_job',
  frequencySeconds: 86_400,
  initialDelaySeconds: 21_600,
  existingWorkPolicy: 'keep',
  constraints: {
    networkType: undefined,
    requiresBatteryNotLow: undefined,
    requiresCharging: undefined,
    requiresDeviceIdle: undefined,
    requiresStorageNotLow: undefined,
  },
  backoffPolicy: undefined,
  backoffDelayMs: 0,
  outOfQuotaPolicy: undefined,
  inputData: undefined,
};

/** localStorage as far as the table uses it, plus a look at what it holds. */
export function fakeStorage(initial: Record<string, string> = {}): TextStorage & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return { values, getItem: (key) => values.get(key) ?? null, setItem: (key, value) => void values.set(key, value) };
}

