// Android: expo-background-task (WorkManager underneath) with expo-task-manager. A headless start
// loads the bundle's entry module and runs the TaskManager task by name, so the work must be
// defined while that module loads: `defineBackgroundWork` is called from the entry's top level.
//
// What the module cannot take from a registration (it owns one WorkManager request for all tasks):
// - the initial delay: the first run comes one minimum interval after registering, not earlier;
// - the unique name and tag as WorkManager sees them (it uses its own), and the existing-work policy
//   as such: "keep" is its own rule (a registered task stays), "replace" is unregister + register;
// - the network type (it always asks for a connected network) and the battery, charging, idle and
//   storage constraints;
// - the back-off policy and delay, and the out-of-quota policy;
// - a frequency under 15 minutes (raised to 15) or not in whole minutes (rounded up);
// - debug mode: there is no debug switch; here it only logs each run's result to the debug log.
// The task name and input data travel in the task's stored options and are handed to the run.
//
// Battery optimisation can hold WorkManager's runs back for days. expo-background-task's
// getStatusAsync cannot tell (on Android it always answers "available"), so the restriction is
// read from PowerManager through expo-battery, and its settings page opened by its intent action.
import * as BackgroundTask from 'expo-background-task';
import { isBatteryOptimizationEnabledAsync } from 'expo-battery';
import * as TaskManager from 'expo-task-manager';
import { Linking } from 'react-native';

import { log } from '../log';
import type {
  BackgroundEntry,
  BackgroundRestrictions,
  DefineBackgroundWork,
  PeriodicTaskRegistration,
  TaskInputData,
  WorkScheduler,
} from './types';

const MINIMUM_INTERVAL_MINUTES = 15;

/** What is kept with the TaskManager task, so that a headless run knows what it was registered as. */
interface StoredOptions {
  minimumInterval: number;
  taskName: string;
  tag?: string;
  /** As JSON text: the stored options are flat. */
  inputData?: string;
}

let debugMode = false;

function storedOptions(registration: PeriodicTaskRegistration): StoredOptions {
  const options: StoredOptions = {
    minimumInterval: Math.max(MINIMUM_INTERVAL_MINUTES, Math.ceil(registration.frequencySeconds / 60)),
    taskName: registration.taskName,
  };
  if (registration.tag !== undefined) options.tag = registration.tag;
  if (registration.inputData !== undefined) options.inputData = JSON.stringify(registration.inputData);
  return options;
}

/** Defines one TaskManager task per unique name, each running `work` with its registration's name and data. */
export const defineBackgroundWork = ((uniqueNames, work) => {
  for (const uniqueName of uniqueNames) {
    TaskManager.defineTask(uniqueName, async () => {
      const options = await TaskManager.getTaskOptionsAsync<Partial<StoredOptions> | null>(uniqueName);
      const taskName = options?.taskName ?? uniqueName;
      const inputData = options?.inputData ? (JSON.parse(options.inputData) as TaskInputData) : undefined;
      const succeeded = await work(taskName, inputData);
      if (debugMode) log.debug(`background run "${taskName}": ${succeeded ? 'success' : 'failure'}`);
      return succeeded ? BackgroundTask.BackgroundTaskResult.Success : BackgroundTask.BackgroundTaskResult.Failed;
    });
  }
}) satisfies DefineBackgroundWork;

/** The Android work scheduler. */
export const workScheduler: WorkScheduler = {
  async initialise(entry: BackgroundEntry, debug: boolean) {
    debugMode = debug;
    // The entry module defines the work at load time; this covers a bundle whose entry does not.
    entry();
  },
  async registerPeriodicTask(registration) {
    if (registration.existingWorkPolicy === 'replace') {
      await BackgroundTask.unregisterTaskAsync(registration.uniqueName);
    }
    // Registering a task that is registered already leaves it (and its timing) as it is.
    await BackgroundTask.registerTaskAsync(registration.uniqueName, storedOptions(registration));
  },
  async cancelByUniqueName(uniqueName) {
    await BackgroundTask.unregisterTaskAsync(uniqueName);
  },
  // WorkManager picks its own moments; the planned warnings reach the user as notifications instead.
  async planRuns() {},
};

/** Battery optimisation of the app, and the system's list where the user turns it off. */
export const backgroundRestrictions: BackgroundRestrictions | undefined = {
  isRestricted: isBatteryOptimizationEnabledAsync,
  async openSettings() {
    await Linking.sendIntent('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS');
  },
};
