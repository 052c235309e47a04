/*
 * Checks when registered tasks come due and how their next run moves, using a hand-moved clock and
 * a fake storage so that no test waits for real time. Each test builds its own table, registers a
 * task, moves the clock and compares `nextRunAt` with an offset from the start. Tests of a
 * finished run take the task from `due()` first and then hand it to `advance()`, the order a
 * runner follows, so changes made between the two calls stand for changes during a run.
 */
import { daily, DAY, fakeStorage, HOUR } from '../../testing/schedulerFixtures';
import { REGISTRATIONS_KEY, RegistrationTable } from './registrationTable';

function tableAt(start = Date.parse('2030-01-01T08:00:00Z'), storage = fakeStorage()) {
  // The table's clock and `pass` share this variable, so a table already built sees the time move.
  let now = start;
  const table = new RegistrationTable(storage, () => now);
  return { table, storage, start, pass: (ms: number) => (now += ms) };
}

describe('registering', () => {
  it('keeps an existing registration and its next run under "keep", and restarts it under "replace"', () => {
    const { table, start, pass } = tableAt();
    table.register(daily);
    pass(5 * HOUR);

    // Were this registration taken, the run would move to 5 h 1 min after the start.
    table.register({ ...daily, initialDelaySeconds: 60, inputData: { changed: true } });
    expect(table.get(daily.uniqueName)?.nextRunAt).toBe(start + 6 * HOUR);
    expect(table.get(daily.uniqueName)?.registration).toEqual(daily);

    table.register({ ...daily, existingWorkPolicy: 'replace', initialDelaySeconds: 60 });
    // The new delay counts from the moment of replacing, not from the first registration.
    expect(table.get(daily.uniqueName)?.nextRunAt).toBe(start + 5 * HOUR + 60_000);
  });

  it('makes a new registration due once its initial delay has passed, and not before', () => {
    const { table, pass } = tableAt();
    table.register(daily);
    // One millisecond short of the delay; the next step lands exactly on it, which already counts
    // as due.
    pass(6 * HOUR - 1);
    expect(table.due()).toEqual([]);
    pass(1);
    expect(table.due().map((task) => task.registration.uniqueName)).toEqual([daily.uniqueName]);
  });

  it('is kept in the storage, so that another table over it (a reload) sees it', () => {
    const { table, storage, start } = tableAt();
    table.register(daily);
    expect(new RegistrationTable(storage, () => start).get(daily.uniqueName)?.nextRunAt).toBe(start + 6 * HOUR);
  });

  it.each([
    ['text that is no JSON', '{"daily_unique": '],
    ['JSON that is no object', '[1, 2]'],
  ])('starts afresh over %s', (_case, text) => {
    const { table } = tableAt(Date.now(), fakeStorage({ [REGISTRATIONS_KEY]: text }));
    expect(table.list()).toEqual([]);
    table.register(daily);
    expect(table.list()).toHaveLength(1);
  });
});

describe('cancelling', () => {
  it('removes only the registration of that unique name, and a second cancel does nothing', () => {
    const { table } = tableAt();
    table.register(daily);
    table.register({ ...daily, uniqueName: 'other' });
    table.cancel(daily.uniqueName);
    table.cancel(daily.uniqueName);
    expect(table.list().map((task) => task.registration.uniqueName)).toEqual(['other']);
  });
});

describe('after a run', () => {
  it.each([
    ['right on time', 0, 1],
    ['half a day late', 12 * HOUR, 1],
    ['three days late (no page open)', 3 * DAY, 4],
  ])('moves the next run on by whole days until it lies ahead: %s', (_case, late, days) => {
    const { table, start, pass } = tableAt();
    table.register(daily);
    // Three days late, the clock stands at 6 h + 3 days. Adding three days only reaches the
    // present moment, which would be due again at once, so a fourth is needed.
    pass(6 * HOUR + late);
    const [task] = table.due();
    table.advance(task!);
    expect(table.get(daily.uniqueName)?.nextRunAt).toBe(start + 6 * HOUR + days * DAY);
    expect(table.due()).toEqual([]);
  });

  it('leaves a registration that was replaced or cancelled during the run as it now is', () => {
    const { table, start, pass } = tableAt();
    table.register(daily);
    pass(6 * HOUR);
    const [running] = table.due();
    table.register({ ...daily, existingWorkPolicy: 'replace' });
    // `running` still describes the replaced registration; advancing by it would give 30 h instead
    // of the new 12 h.
    table.advance(running!);
    expect(table.get(daily.uniqueName)?.nextRunAt).toBe(start + 12 * HOUR);

    table.cancel(daily.uniqueName);
    // Advancing must not bring a cancelled registration back.
    table.advance(running!);
    expect(table.list()).toEqual([]);
  });
});

describe('planned runs', () => {
  it('come at the planned moments ahead, then by the frequency once they are past', () => {
    const { table, start, pass } = tableAt();
    table.register(daily);
    // Unsorted on purpose, with one moment already past: the earliest one ahead wins, even over
    // the initial delay of 6 h.
    table.plan(daily.uniqueName, [start + 30 * HOUR, start - HOUR, start + 3 * HOUR]);
    expect(table.get(daily.uniqueName)?.nextRunAt).toBe(start + 3 * HOUR);

    pass(3 * HOUR);
    table.advance(table.due()[0]!);
    expect(table.get(daily.uniqueName)?.nextRunAt).toBe(start + 30 * HOUR);

    // A page closed past the last planned run: one late run, then daily from that moment.
    pass(2 * DAY);
    const [late, ...others] = table.due();
    expect(others).toEqual([]);
    table.advance(late!);
    // The clock stands at 51 h, so one day after the planned 30 h gives 54 h, which lies ahead.
    expect(table.get(daily.uniqueName)?.nextRunAt).toBe(start + 30 * HOUR + DAY);
  });

  it('leave the next run as it is without moments ahead, and do nothing without a registration', () => {
    const { table, start, storage } = tableAt();
    table.plan(daily.uniqueName, [start + HOUR]);
    // Nothing is written, so a plan cannot create an entry for an unknown name.
    expect(storage.values.size).toBe(0);
    table.register(daily);
    table.plan(daily.uniqueName, [start - HOUR]);
    expect(table.get(daily.uniqueName)?.nextRunAt).toBe(start + 6 * HOUR);
  });

  it('made during a run decide the next run, not the run that ends', () => {
    const { table, start, pass } = tableAt();
    table.register(daily);
    pass(6 * HOUR);
    const [running] = table.due();
    table.plan(daily.uniqueName, [start + 8 * HOUR]);
    // Without the plan made meanwhile, this would move the run to 30 h.
    table.advance(running!);
    expect(table.get(daily.uniqueName)?.nextRunAt).toBe(start + 8 * HOUR);
  });
});
