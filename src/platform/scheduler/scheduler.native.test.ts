// The Android scheduler over expo-background-task and expo-task-manager, whose native modules are
// jest-expo's mocks: what reaches them, and a run started the way the native side starts one.
import { BackgroundTaskResult } from 'expo-background-task';
import ExpoBackgroundTask from 'expo-background-task/build/ExpoBackgroundTaskModule';
import ExpoTaskManager from 'expo-task-manager/build/ExpoTaskManager';
import { DeviceEventEmitter, Platform } from 'react-native';

import { EXPIRY_TASK_REGISTRATION } from '../../warnings/expiryTaskRegistration';
import { defineBackgroundWork, workScheduler } from '.';

/**
 * The native side's record of tasks, from a task's name to the options it was registered with. The
 * mocks below read and write this one map, so a second registration finds what the first one left;
 * without the clearing, a test would start with the registrations of the one before it.
 */
const registeredOptions = new Map<string, unknown>();
beforeEach(() => {
  registeredOptions.clear();
  jest.mocked(ExpoTaskManager.isTaskRegisteredAsync).mockImplementation(async (name: string) => registeredOptions.has(name));
  jest.mocked(ExpoTaskManager.getTaskOptionsAsync).mockImplementation(async (name: string) => registeredOptions.get(name) ?? null);
  jest.mocked(ExpoBackgroundTask.registerTaskAsync).mockImplementation(async (name: string, options: unknown) => {
    registeredOptions.set(name, options);
  });
  jest.mocked(ExpoBackgroundTask.unregisterTaskAsync).mockImplementation(async (name: string) => {
    registeredOptions.delete(name);
  });
});

/** Starts the task as the native side does: an execute event, then waits for its finish call. */
async function runAsTheSystemDoes(uniqueName: string): Promise<unknown> {
  const finished = jest.mocked(ExpoTaskManager.notifyTaskFinishedAsync);
  // The poll below takes any recorded call as the end of this run, so calls left by an earlier run
  // have to go before the event is emitted.
  finished.mockClear();
  DeviceEventEmitter.emit(ExpoTaskManager.EVENT_NAME, { data: {}, error: null, executionInfo: { eventId: 'e1', taskName: uniqueName } });
  await new Promise((resolve) => {
    // Looks again on each turn of the event loop, which lets the run's promises settle in between.
    // A run that never reports its finish keeps this going until Jest's own time limit fails the
    // test.
    const poll = () => (finished.mock.calls.length > 0 ? resolve(undefined) : setImmediate(poll));
    poll();
  });
  return finished.mock.calls[0];
}

describe('the Android work scheduler', () => {
  it('runs on the Android preset', () => {
    expect(Platform.OS).toBe('android');
  });

  it('registers the daily task with its name in the stored options, keeps an existing one, and cancels it', async () => {
    const work = jest.fn(async () => true);
    defineBackgroundWork([EXPIRY_TASK_REGISTRATION.uniqueName], work);
    await workScheduler.registerPeriodicTask(EXPIRY_TASK_REGISTRATION);
    await workScheduler.registerPeriodicTask(EXPIRY_TASK_REGISTRATION);

    // Comparing the whole list of calls also shows that the second registration made none. The
    // interval is in minutes: 1440 is one day.
    expect(jest.mocked(ExpoBackgroundTask.registerTaskAsync).mock.calls).toEqual([
      ['expiration_warning_unique', { minimumInterval: 1440, taskName: 'expiration_warning_job', tag: 'expiration_warning_job' }],
    ]);
    // Sixty seconds would be an interval of 1 minute, yet 15 is what gets stored. The input data
    // is stored as JSON text.
    await workScheduler.registerPeriodicTask({ ...EXPIRY_TASK_REGISTRATION, existingWorkPolicy: 'replace', frequencySeconds: 60, inputData: { a: 1 } });
    expect(registeredOptions.get('expiration_warning_unique')).toEqual({
      minimumInterval: 15,
      taskName: 'expiration_warning_job',
      tag: 'expiration_warning_job',
      inputData: '{"a":1}',
    });
    await workScheduler.cancelByUniqueName('expiration_warning_unique');
    expect(registeredOptions.size).toBe(0);
  });

  it.each([
    [true, 'Success'],
    [false, 'Failed'],
  ] as const)('hands a run its task name and input, and reports a %s run as %s', async (succeeded, result) => {
    const work = jest.fn(async () => succeeded);
    defineBackgroundWork(['unique'], work);
    // Put straight into the map, so the run can take its task name and input from the stored
    // options alone. The native side knows the task as "unique", while the work is called with
    // "job" and the parsed object.
    registeredOptions.set('unique', { minimumInterval: 15, taskName: 'job', inputData: '{"day":3}' });

    const [name, finish] = (await runAsTheSystemDoes('unique')) as [string, { result: number }];

    expect(work).toHaveBeenCalledWith('job', { day: 3 });
    expect(name).toBe('unique');
    expect(finish.result).toBe(BackgroundTaskResult[result]);
  });
});
