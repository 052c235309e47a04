/*
 * Checks how the daily task is registered at start-up, follows the settings switch, and fits among
 * the other start steps. `app` joins an ExpiryTaskScheduler to a Node scheduler, a temporary
 * preferences file and a clock that moves only through `pass`. The tests act through the scheduler
 * class or `startWarningsWith`, then read back the recorded calls, the registration table or the
 * stored JSON. Where a platform failure is wanted, `failing` takes the recorded scheduler's place.
 */
import fs from 'node:fs';
import path from 'node:path';

import { NotificationRecorder } from '../platform/notifications/node';
import { jsonFilePreferences } from '../platform/preferences/node';
import { NodeScheduler } from '../platform/scheduler/node';
import type { WorkScheduler } from '../platform/scheduler/types';
import { makeTempDir, removeTempDirs } from '../testing/tempFiles';
import { EXPIRY_TASK_REGISTRATION } from './expiryTaskRegistration';
import { ExpiryTaskScheduler } from './expiryTaskScheduler';
import { WarningSettings } from './warningSettings';
import { startWarningsWith } from './warningsStart';

afterEach(removeTempDirs);

const HOUR_MS = 3_600_000;
/**
 * Spelled out instead of imported, so a change to the constant makes the lookups below fail.
 */
const UNIQUE_NAME = 'expiration_warning_unique';
/**
 * Functions compare by identity, so the expected calls must name this same object.
 */
const entry = () => undefined;

/** A Node scheduler (the real registration table) whose calls are also written down. */
function recordedScheduler(now: () => number) {
  // The clock goes in as a function, so run times follow the test's moves.
  const inner = new NodeScheduler({ entryCommand: ['unused'], now });
  const calls: unknown[][] = [];
  const scheduler: WorkScheduler = {
    // The comma expression notes the call first and then returns the inner promise, so a call is
    // listed even if it rejects.
    initialise: (entryPoint, debug) => (calls.push(['initialise', entryPoint, debug]), inner.initialise(entryPoint, debug)),
    registerPeriodicTask: (registration) => (calls.push(['register', registration]), inner.registerPeriodicTask(registration)),
    cancelByUniqueName: (uniqueName) => (calls.push(['cancel', uniqueName]), inner.cancelByUniqueName(uniqueName)),
    // Passed on without a note, so planning does not show up in the exact call lists.
    planRuns: (uniqueName, moments) => inner.planRuns(uniqueName, moments),
  };
  return { scheduler, calls, table: inner.table };
}

/**
 * The methods return rejected promises and do not throw: a synchronous throw would leave
 * `applyNotificationState` before it stores the value.
 */
const failing: WorkScheduler = {
  initialise: () => Promise.reject(new Error('scheduler down')),
  registerPeriodicTask: () => Promise.reject(new Error('scheduler down')),
  cancelByUniqueName: () => Promise.reject(new Error('scheduler down')),
  planRuns: () => Promise.reject(new Error('scheduler down')),
};

/** The app's scheduling on a preferences file (absent until written) and a clock the test moves. */
function app(options: { stored?: Record<string, unknown>; scheduler?: WorkScheduler } = {}) {
  const preferencesFile = path.join(makeTempDir(), 'preferences.json');
  // With no file, `stored()` gives undefined, which tells "never written" apart from a stored true
  // or false.
  if (options.stored) fs.writeFileSync(preferencesFile, JSON.stringify(options.stored));
  let now = Date.parse('2030-01-01T08:00:00Z');
  const recorded = recordedScheduler(() => now);
  const report = jest.fn();
  const settings = new WarningSettings(() => jsonFilePreferences(preferencesFile));
  const tasks = new ExpiryTaskScheduler({ scheduler: options.scheduler ?? recorded.scheduler, settings, entry, report });
  const stored = () => (fs.existsSync(preferencesFile) ? (JSON.parse(fs.readFileSync(preferencesFile, 'utf8')) as unknown) : undefined);
  // `start` is a copied number and stays at 08:00 UTC while `pass` moves `now`.
  return { ...recorded, tasks, report, stored, start: now, pass: (hours: number) => (now += hours * HOUR_MS) };
}

describe('the start-up step', () => {
  it('on a first start initialises with the entry, debug off, then registers the daily task with exactly these values', async () => {
    const { tasks, calls, table, stored, start } = app();

    await tasks.scheduleExpiryTaskAtStartup();

    // toStrictEqual tells a missing key from one set to undefined, so the undefined constraints
    // must be present as well.
    expect(calls).toStrictEqual([
      ['initialise', entry, false],
      [
        'register',
        {
          uniqueName: 'expiration_warning_unique',
          taskName: 'expiration_warning_job',
          tag: 'expiration_warning_job',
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
        },
      ],
    ]);
    // 21,600 seconds are six hours: registered at 08:00, first due at 14:00.
    expect(table.get(UNIQUE_NAME)?.nextRunAt).toBe(start + 6 * HOUR_MS);
    // An absent setting counts as on, and reading it writes no default to the file.
    expect(stored()).toBeUndefined();
  });

  it('registers again at a later start, and the existing registration keeps its next run', async () => {
    const { tasks, table, pass, start } = app();
    await tasks.scheduleExpiryTaskAtStartup();
    // It is now 13:00. A fresh registration would be due at 19:00; under "keep" the run stays at
    // 14:00.
    pass(5);

    await tasks.scheduleExpiryTaskAtStartup();

    expect(table.get(UNIQUE_NAME)?.nextRunAt).toBe(start + 6 * HOUR_MS);
  });

  it('with the warning off registers nothing and cancels nothing', async () => {
    const { tasks, calls, table } = app({ stored: { notification_state: false } });
    // Put straight into the table, past the recorder, so `calls` holds only what the start itself
    // does.
    table.register(EXPIRY_TASK_REGISTRATION);
    const before = table.get(UNIQUE_NAME);

    await tasks.scheduleExpiryTaskAtStartup();

    expect(calls).toEqual([['initialise', entry, false]]);
    expect(table.get(UNIQUE_NAME)).toEqual(before);
  });

  it('stops at a failed initialisation, before reading the setting', async () => {
    // Reading this setting would fail with another error.
    const { tasks } = app({ stored: { notification_state: 'unreadable' }, scheduler: failing });
    await expect(tasks.scheduleExpiryTaskAtStartup()).rejects.toThrow('scheduler down');
  });
});

describe('the settings switch', () => {
  it('off cancels by the unique name and stores false; the next start registers nothing', async () => {
    const { tasks, calls, table, stored } = app();
    await tasks.scheduleExpiryTaskAtStartup();
    // Empties the array the recorder pushes to; assigning a new one would leave the recorder
    // writing to the old.
    calls.length = 0;

    await tasks.applyNotificationState(false);
    expect(calls).toEqual([['cancel', UNIQUE_NAME]]);
    expect(table.list()).toEqual([]);
    expect(stored()).toEqual({ notification_state: false });

    await tasks.scheduleExpiryTaskAtStartup();
    expect(table.list()).toEqual([]);
  });

  it('on again registers afresh, six hours from the switch, and stores true', async () => {
    const { tasks, table, stored, pass, start } = app({ stored: { notification_state: false } });
    pass(30);

    await tasks.applyNotificationState(true);

    // 30 hours passed plus the six of the initial delay: switched on at 14:00 on 2 January, due at
    // 20:00 that day.
    expect(table.get(UNIQUE_NAME)?.nextRunAt).toBe(start + 36 * HOUR_MS);
    expect(stored()).toEqual({ notification_state: true });
  });

  it.each([false, true])('stores %s even when the scheduler call fails, and reports the failure', async (value) => {
    const { tasks, stored, report } = app({ scheduler: failing });

    await tasks.applyNotificationState(value);
    // The switch does not wait for the scheduler call, so one turn of the event loop lets the
    // rejection reach `report` before the check.
    await new Promise(setImmediate);

    expect(stored()).toEqual({ notification_state: value });
    expect(report).toHaveBeenCalledWith(new Error('scheduler down'));
  });
});

describe('the warnings at start-up', () => {
  // Android asks at start-up; a browser only when the user acts, in the settings.
  it.each([
    ['startUp', 1],
    ['userAction', 0],
  ] as const)('sets up the notifications (icon, then with the permission asked at %s: %d requests) and schedules the task', async (askedAt, requests) => {
    const { tasks, table } = app();
    const notifications = new NotificationRecorder(undefined, askedAt);
    const report = jest.fn();
    // The plan comes once the task is registered, so that a page's scheduler can time its runs.
    const registeredAtPlan: boolean[] = [];
    // Looks at the table at the moment of planning; `void` drops the length that `push` returns.
    const planner = { replan: async () => void registeredAtPlan.push(table.get(UNIQUE_NAME) !== undefined) };

    await startWarningsWith({ notifications, scheduler: tasks, planner, report });

    expect(notifications.initialisedWith).toEqual({ defaultIcon: 'mipmap/ic_launcher' });
    expect(notifications.permissionRequests).toBe(requests);
    // One entry, and true: the plan was made once, with the task already registered.
    expect(registeredAtPlan).toEqual([true]);
    expect(report).not.toHaveBeenCalled();
  });

  it('lets a failure stop only its own step, and reports it', async () => {
    const { tasks, table } = app();
    const notifications = new NotificationRecorder();
    notifications.initialise = () => Promise.reject(new Error('no notifications'));
    const report = jest.fn();
    const planner = { replan: jest.fn(async () => undefined) };

    await startWarningsWith({ notifications, scheduler: tasks, planner, report });

    // Asking for permission belongs to the same step as the failed initialisation, so it is
    // skipped, while registering and planning go on.
    expect(notifications.permissionRequests).toBe(0);
    expect(table.get(UNIQUE_NAME)).toBeDefined();
    expect(planner.replan).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(new Error('no notifications'));
  });

  it('plans the warnings after a failed scheduling as well', async () => {
    // This scheduler already rejects at `initialise`, so nothing gets registered, and the plan is
    // still due.
    const { tasks } = app({ scheduler: failing });
    const report = jest.fn();
    const planner = { replan: jest.fn(async () => undefined) };

    await startWarningsWith({ notifications: new NotificationRecorder(), scheduler: tasks, planner, report });

    expect(planner.replan).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(new Error('scheduler down'));
  });
});
