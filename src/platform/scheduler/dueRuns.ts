import type { RegistrationTable, ScheduledTask } from './registrationTable';

/**
 * Starts each due task once, one after another, and moves its next run on by its frequency,
 * whatever the run reported (a failed run waits for its next period, as a periodic task does).
 */
export async function runDueTasks<T>(table: RegistrationTable, start: (task: ScheduledTask) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (const task of table.due()) {
    try {
      results.push(await start(task));
    } finally {
      table.advance(task);
    }
  }
  return results;
}
