/*
 * Fixes the identity and timing of the daily expiry task: it is registered and cancelled under the
 * unique name, while a background run compares the task name, and the first run is due six hours
 * after registration, then every 24.
 */
import type { PeriodicTaskRegistration } from '../platform/scheduler/types';

export const EXPIRY_TASK_UNIQUE_NAME = 'expiration_warning_unique';
export const EXPIRY_TASK_NAME = 'expiration_warning_job';
export const SCHEDULER_DEBUG_MODE = false;

/** The daily task, with every value the app passes to the scheduler. */
export const EXPIRY_TASK_REGISTRATION: PeriodicTaskRegistration = {
  uniqueName: EXPIRY_TASK_UNIQUE_NAME,
  taskName: EXPIRY_TASK_NAME,
  tag: EXPIRY_TASK_NAME,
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
