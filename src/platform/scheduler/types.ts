/** How a registration meets one already made under the same unique name. */
export type ExistingWorkPolicy = 'keep' | 'replace';

/** The kinds of network a run may wait for. */
export type NetworkType = 'connected' | 'unmetered' | 'not_roaming' | 'metered' | 'temporarily_unmetered' | 'not_required';

/** How the wait before a retry grows. */
export type BackoffPolicy = 'exponential' | 'linear';

/** What happens to expedited work once the app's quota is spent. */
export type OutOfQuotaPolicy = 'run_as_non_expedited_work_request' | 'drop_work_request';

/** Values handed to a run; the run decides whether to look at them. */
export type TaskInputData = Readonly<Record<string, string | number | boolean>>;

/** Conditions a run waits for; an undefined one is not set, and the scheduler's default applies. */
export interface WorkConstraints {
  readonly networkType: NetworkType | undefined;
  readonly requiresBatteryNotLow: boolean | undefined;
  readonly requiresCharging: boolean | undefined;
  readonly requiresDeviceIdle: boolean | undefined;
  readonly requiresStorageNotLow: boolean | undefined;
}

/** Everything the app tells the scheduler about one periodic task. */
export interface PeriodicTaskRegistration {
  /** The key of the registration; a later registration or a cancellation names it. */
  readonly uniqueName: string;
  /** The name the run receives. */
  readonly taskName: string;
  readonly tag: string | undefined;
  readonly frequencySeconds: number;
  readonly initialDelaySeconds: number;
  readonly existingWorkPolicy: ExistingWorkPolicy;
  readonly constraints: WorkConstraints;
  readonly backoffPolicy: BackoffPolicy | undefined;
  readonly backoffDelayMs: number;
  readonly outOfQuotaPolicy: OutOfQuotaPolicy | undefined;
  readonly inputData: TaskInputData | undefined;
}

/** The body of every run: the registration's task name and input data in, success out. */
export type BackgroundWork = (taskName: string, inputData: TaskInputData | undefined) => Promise<boolean>;

/**
 * The app's background entry point. Calling it hands the work to `defineBackgroundWork` in the
 * calling execution context; the entry module calls it at its top level, so that a context the
 * scheduler starts without the user interface finds the work before the run is due.
 */
export type BackgroundEntry = () => void;

/** Makes `work` the body of the runs of the registrations named `uniqueNames` in this context. */
export type DefineBackgroundWork = (uniqueNames: readonly string[], work: BackgroundWork) => void;

/** The platform's scheduler of periodic background work. */
export interface WorkScheduler {
  /** Prepares the scheduler to start `entry`; comes before any registration of the same run. */
  initialise(entry: BackgroundEntry, debug: boolean): Promise<void>;
  /** Registers (or, by the policy, keeps or replaces) a periodic task. */
  registerPeriodicTask(registration: PeriodicTaskRegistration): Promise<void>;
  /** Cancels the task registered under `uniqueName`; nothing happens when there is none. */
  cancelByUniqueName(uniqueName: string): Promise<void>;
  /**
   * Asks for the runs of the task under `uniqueName` at `moments` (ms since the epoch), where the
   * scheduler can time them; one that cannot (Android's) keeps its own timing.
   */
  planRuns(uniqueName: string, moments: readonly number[]): Promise<void>;
}

/** What holds the app's background work back on the device, where the system tells. */
export interface BackgroundRestrictions {
  /** True while the system may delay or skip the app's background work (battery optimisation). */
  isRestricted(): Promise<boolean>;
  /** Opens the system's page where the user lifts the restriction. */
  openSettings(): Promise<void>;
}
