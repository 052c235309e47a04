import { logError } from '../platform/log';
import type { BackgroundEntry, WorkScheduler } from '../platform/scheduler/types';
import { EXPIRY_TASK_REGISTRATION, EXPIRY_TASK_UNIQUE_NAME, SCHEDULER_DEBUG_MODE } from './expiryTaskRegistration';
import type { WarningSettings } from './warningSettings';

interface ExpiryTaskSchedulerDependencies {
  scheduler: WorkScheduler;
  settings: Pick<WarningSettings, 'readNotificationState' | 'writeNotificationState'>;
  /** The background entry point the scheduler starts (`callbackDispatcher` in the app). */
  entry: BackgroundEntry;
  /** Where a failed scheduler call of the switch reaction goes; the user is not told. */
  report?: (error: unknown) => void;
}

/** Registers and cancels the daily expiry task with the platform's scheduler. */
export class ExpiryTaskScheduler {
  constructor(private readonly deps: ExpiryTaskSchedulerDependencies) {}

  /** Prepares the scheduler with the background entry, debug mode off; before any registration. */
  initializeScheduler(): Promise<void> {
    return this.deps.scheduler.initialise(this.deps.entry, SCHEDULER_DEBUG_MODE);
  }

  /** Registers the daily task; under "keep", one that is registered already keeps its timing. */
  registerExpiryTask(): Promise<void> {
    return this.deps.scheduler.registerPeriodicTask(EXPIRY_TASK_REGISTRATION);
  }

  /** Cancels the daily task by its unique name. */
  cancelExpiryTask(): Promise<void> {
    return this.deps.scheduler.cancelByUniqueName(EXPIRY_TASK_UNIQUE_NAME);
  }

  /** The start-up step: initialise, then register while the warning is on; never cancels. */
  async scheduleExpiryTaskAtStartup(): Promise<void> {
    await this.initializeScheduler();
    if (await this.deps.settings.readNotificationState()) await this.registerExpiryTask();
  }

  /** The settings switch: starts the registration or cancellation, and stores the value whatever becomes of it. */
  async applyNotificationState(value: boolean): Promise<void> {
    const call = value ? this.registerExpiryTask() : this.cancelExpiryTask();
    call.catch(this.deps.report ?? logError);
    await this.deps.settings.writeNotificationState(value);
  }
}
