// Web: the app's own scheduler over localStorage; runs happen only while a page of the app is open.
import type { BackgroundRestrictions, DefineBackgroundWork, WorkScheduler } from './types';
import { WebScheduler } from './webScheduler';

// Looked up at each call, so that merely loading the module needs no storage.
const scheduler = new WebScheduler({
  storage: {
    getItem: (key) => window.localStorage.getItem(key),
    setItem: (key, value) => window.localStorage.setItem(key, value),
  },
});

/** The page's work scheduler. */
export const workScheduler: WorkScheduler = scheduler;

/** Makes `work` the body of the page's runs of `uniqueNames`. */
export const defineBackgroundWork = ((uniqueNames, work) => scheduler.defineWork(uniqueNames, work)) satisfies DefineBackgroundWork;

/** A page's runs are held back only by the page being closed, which the settings already say. */
export const backgroundRestrictions: BackgroundRestrictions | undefined = undefined;
