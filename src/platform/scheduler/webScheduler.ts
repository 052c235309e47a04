// The browser has no background scheduler, so the app keeps its own: registrations live in the
// page's storage, and while a page of the app is open a timer starts the runs that are due.
import { log, logError } from '../log';
import { runDueTasks } from './dueRuns';
import { RegistrationTable, type TextStorage } from './registrationTable';
import type { BackgroundEntry, BackgroundWork, PeriodicTaskRegistration, WorkScheduler } from './types';

/** How often an open page looks for due runs. */
const DUE_CHECK_INTERVAL_MS = 60_000;

interface WebSchedulerOptions {
  storage: TextStorage;
  now?: () => number;
  /** Where a run's thrown fault goes; a run that reports false is no fault. */
  report?: (error: unknown) => void;
}

/** A scheduler over `storage` whose runs are the work defined for their unique names. */
export class WebScheduler implements WorkScheduler {
  readonly table: RegistrationTable;
  private readonly work = new Map<string, BackgroundWork>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private checking = false;
  private debug = false;

  constructor(private readonly options: WebSchedulerOptions) {
    this.table = new RegistrationTable(options.storage, options.now);
  }

  /** Makes `work` the body of the runs of `uniqueNames` on this page. */
  defineWork(uniqueNames: readonly string[], work: BackgroundWork): void {
    for (const name of uniqueNames) this.work.set(name, work);
  }

  /** Defines the entry's work if nobody did yet, then looks for due runs now and every minute. */
  async initialise(entry: BackgroundEntry, debug: boolean): Promise<void> {
    this.debug = debug;
    if (this.work.size === 0) entry();
    if (this.timer === undefined) {
      this.timer = setInterval(() => void this.checkNow(), DUE_CHECK_INTERVAL_MS);
      setTimeout(() => void this.checkNow(), 0);
    }
  }

  async registerPeriodicTask(registration: PeriodicTaskRegistration): Promise<void> {
    this.table.register(registration);
  }

  async cancelByUniqueName(uniqueName: string): Promise<void> {
    this.table.cancel(uniqueName);
  }

  /** The warnings planned ahead time the runs, since a page cannot hand a notification over ahead. */
  async planRuns(uniqueName: string, moments: readonly number[]): Promise<void> {
    this.table.plan(uniqueName, moments);
  }

  /** Starts the due runs unless a check is still going; a run's fault is reported, not thrown. */
  async checkNow(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      await runDueTasks(this.table, async ({ registration }) => {
        const work = this.work.get(registration.uniqueName);
        if (!work) return;
        const succeeded = await work(registration.taskName, registration.inputData);
        if (this.debug) log.debug(`background run "${registration.taskName}": ${succeeded ? 'success' : 'failure'}`);
      });
    } catch (error) {
      (this.options.report ?? logError)(error);
    } finally {
      this.checking = false;
    }
  }

  /** Stops looking for due runs (tests; a page never stops it). */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
