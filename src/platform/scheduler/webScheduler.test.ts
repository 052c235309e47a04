/*
 * Drives the web scheduler by hand: each test moves its own `now` variable forward and calls
 * `checkNow`, and since `initialise` is never called, no timer starts a run in between.
 * Registrations go through a fake storage, and `report` records the faults that reach it.
 */
import { daily, DAY, fakeStorage, HOUR } from '../../testing/schedulerFixtures';
import { WebScheduler } from './webScheduler';

describe('the web scheduler', () => {
  it('starts a due run with the registration\'s task name and data, once, whatever it reports', async () => {
    let now = Date.parse('2030-01-01T08:00:00Z');
    const report = jest.fn();
    const scheduler = new WebScheduler({ storage: fakeStorage(), now: () => now, report });
    const runs: unknown[] = [];
    scheduler.defineWork([daily.uniqueName], async (taskName, inputData) => {
      runs.push([taskName, inputData]);
      return false;
    });
    await scheduler.registerPeriodicTask({ ...daily, inputData: { from: 'test' } });
    // This one has no work under its name, so a check passes over it without a run or a report.
    await scheduler.registerPeriodicTask({ ...daily, uniqueName: 'nobody_defined_work_for' });

    now += 6 * HOUR;
    await scheduler.checkNow();
    // The clock has not moved since the first check, so this one finds nothing due, although the
    // run returned false.
    await scheduler.checkNow();
    expect(runs).toEqual([['daily_job', { from: 'test' }]]);

    now += DAY;
    await scheduler.checkNow();
    expect(runs).toHaveLength(2);
    expect(report).not.toHaveBeenCalled();
  });

  it('reports a run that throws and still moves its next run on', async () => {
    let now = 0;
    const report = jest.fn();
    const scheduler = new WebScheduler({ storage: fakeStorage(), now: () => now, report });
    scheduler.defineWork([daily.uniqueName], async () => {
      throw new Error('a fault of the run');
    });
    await scheduler.registerPeriodicTask(daily);
    now += 6 * HOUR;

    await scheduler.checkNow();

    expect(report).toHaveBeenCalledWith(new Error('a fault of the run'));
    expect(scheduler.table.due()).toEqual([]);
  });
});
