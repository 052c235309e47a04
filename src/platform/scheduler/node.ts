// Node side of the scheduler contract, for tests and tools: registrations in a table like the web
// one, and each run a child process of its own, so that it shares nothing with the caller but files.
import { spawn } from 'node:child_process';

import { runDueTasks } from './dueRuns';
import { RegistrationTable, type ScheduledTask, type TextStorage } from './registrationTable';
import type { BackgroundEntry, PeriodicTaskRegistration, WorkScheduler } from './types';

/** How one run's child process ended. */
interface ChildRun {
  readonly uniqueName: string;
  readonly taskName: string;
  readonly exitCode: number | null;
  readonly stdout: string;
  readonly stderr: string;
}

interface NodeSchedulerOptions {
  /**
   * The background entry as a command (program first, relative paths from the working folder).
   * A run appends `--task NAME` and, when the registration has input data, `--input JSON`.
   */
  entryCommand: readonly string[];
  storage?: TextStorage;
  now?: () => number;
  cwd?: string;
}

/** A storage that lives as long as the scheduler object. */
function memoryStorage(): TextStorage {
  const values = new Map<string, string>();
  return { getItem: (key) => values.get(key) ?? null, setItem: (key, value) => void values.set(key, value) };
}

/** A scheduler whose runs start the background entry command in a child process. */
export class NodeScheduler implements WorkScheduler {
  readonly table: RegistrationTable;
  private debug = false;

  constructor(private readonly options: NodeSchedulerOptions) {
    this.table = new RegistrationTable(options.storage ?? memoryStorage(), options.now);
  }

  /** A function cannot cross into another process, so the entry is the command given at construction. */
  async initialise(_entry: BackgroundEntry, debug: boolean): Promise<void> {
    this.debug = debug;
  }

  async registerPeriodicTask(registration: PeriodicTaskRegistration): Promise<void> {
    this.table.register(registration);
  }

  async cancelByUniqueName(uniqueName: string): Promise<void> {
    this.table.cancel(uniqueName);
  }

  async planRuns(uniqueName: string, moments: readonly number[]): Promise<void> {
    this.table.plan(uniqueName, moments);
  }

  /** Runs every due task once, each in its own child process, and moves its next run on. */
  runDue(): Promise<ChildRun[]> {
    return runDueTasks(this.table, (task) => this.startChild(task));
  }

  private startChild({ registration }: ScheduledTask): Promise<ChildRun> {
    const [program, ...args] = this.options.entryCommand;
    if (program === undefined) return Promise.reject(new Error('The entry command is empty'));
    args.push('--task', registration.taskName);
    if (registration.inputData !== undefined) args.push('--input', JSON.stringify(registration.inputData));
    const child = spawn(program, args, { cwd: this.options.cwd ?? process.cwd(), stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    // Decoded as a stream, so that a character split across two chunks stays whole.
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => (stdout += chunk));
    child.stderr.on('data', (chunk: string) => {
      stderr += chunk;
      if (this.debug) process.stderr.write(chunk);
    });
    return new Promise((resolve, reject) => {
      child.on('error', reject);
      child.on('close', (exitCode) =>
        resolve({ uniqueName: registration.uniqueName, taskName: registration.taskName, exitCode, stdout, stderr }),
      );
    });
  }
}
