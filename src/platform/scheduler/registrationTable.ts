// The scheduler's own book of periodic registrations, for the targets that have no platform
// scheduler (web, Node): one JSON text in a key-value storage, so that it outlives the page or process.
import type { PeriodicTaskRegistration } from './types';

/** The part of `localStorage` the table needs; tests pass a plain object. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** A registration with the time (ms since the epoch) its next run is due. */
export interface ScheduledTask {
  readonly registration: PeriodicTaskRegistration;
  readonly registeredAt: number;
  readonly nextRunAt: number;
  /** Moments given by `plan`, ascending: the runs come at these, and by the frequency once they are past. */
  readonly plannedRuns?: readonly number[];
}

export const REGISTRATIONS_KEY = 'korvo.scheduler.registrations';

/** A table of periodic registrations by unique name, read afresh from the storage at every call. */
export class RegistrationTable {
  constructor(
    private readonly storage: TextStorage,
    private readonly now: () => number = () => Date.now(),
    private readonly key: string = REGISTRATIONS_KEY,
  ) {}

  private read(): Record<string, ScheduledTask> {
    const text = this.storage.getItem(this.key);
    if (text === null) return {};
    try {
      const parsed: unknown = JSON.parse(text);
      // A damaged entry must not stop every later registration; it is written over.
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, ScheduledTask>)
        : {};
    } catch {
      return {};
    }
  }

  private write(tasks: Record<string, ScheduledTask>): void {
    this.storage.setItem(this.key, JSON.stringify(tasks));
  }

  /** Every registration, in the order they were first made. */
  list(): ScheduledTask[] {
    return Object.values(this.read());
  }

  /** The registration under `uniqueName`, if there is one. */
  get(uniqueName: string): ScheduledTask | undefined {
    const tasks = this.read();
    return Object.hasOwn(tasks, uniqueName) ? tasks[uniqueName] : undefined;
  }

  /** Adds the registration; under "keep" an existing one stays as it is, timing included. */
  register(registration: PeriodicTaskRegistration): ScheduledTask {
    const tasks = this.read();
    const existing = Object.hasOwn(tasks, registration.uniqueName) ? tasks[registration.uniqueName] : undefined;
    if (existing && registration.existingWorkPolicy === 'keep') return existing;
    const now = this.now();
    const task: ScheduledTask = { registration, registeredAt: now, nextRunAt: now + registration.initialDelaySeconds * 1000 };
    tasks[registration.uniqueName] = task;
    this.write(tasks);
    return task;
  }

  /** Removes the registration under `uniqueName`; nothing happens when there is none. */
  cancel(uniqueName: string): void {
    const tasks = this.read();
    if (!Object.hasOwn(tasks, uniqueName)) return;
    delete tasks[uniqueName];
    this.write(tasks);
  }

  /**
   * Makes the moments ahead among `moments` the runs of the registration under `uniqueName`: its
   * next run comes at the first of them. Without any, the next run stays as it is. Nothing happens
   * when there is no such registration.
   */
  plan(uniqueName: string, moments: readonly number[]): void {
    const tasks = this.read();
    const current = Object.hasOwn(tasks, uniqueName) ? tasks[uniqueName] : undefined;
    if (!current) return;
    const now = this.now();
    const plannedRuns = moments.filter((moment) => moment > now).toSorted((a, b) => a - b);
    tasks[uniqueName] = { ...current, nextRunAt: plannedRuns[0] ?? current.nextRunAt, plannedRuns };
    this.write(tasks);
  }

  /** The registrations whose next run time has come. */
  due(): ScheduledTask[] {
    const now = this.now();
    return this.list().filter((task) => task.nextRunAt <= now);
  }

  /**
   * Moves the task's next run on to its first planned run ahead, or else by whole periods until it
   * lies ahead, so that days spent without a page (or process) make one late run rather than a
   * burst. A registration replaced, cancelled or planned anew during the run is left as it now is.
   */
  advance(ran: ScheduledTask): void {
    const tasks = this.read();
    const current = Object.hasOwn(tasks, ran.registration.uniqueName) ? tasks[ran.registration.uniqueName] : undefined;
    if (!current || current.registeredAt !== ran.registeredAt || current.nextRunAt !== ran.nextRunAt) return;
    const now = this.now();
    const planned = current.plannedRuns?.find((moment) => moment > now);
    const period = Math.max(1, current.registration.frequencySeconds) * 1000;
    const periods = Math.max(1, Math.floor((now - current.nextRunAt) / period) + 1);
    tasks[ran.registration.uniqueName] = { ...current, nextRunAt: planned ?? current.nextRunAt + periods * period };
    this.write(tasks);
  }
}
