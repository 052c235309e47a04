// What tsc sees for `platform/scheduler`; Metro takes index.native.ts (Android) or index.web.ts.
// Anywhere else (Node) there is no platform scheduler: use node.ts there, explicitly.
import type { BackgroundRestrictions, DefineBackgroundWork, WorkScheduler } from './types';

const unavailable = async (): Promise<never> => {
  throw new Error('No work scheduler on this platform: under Node, use platform/scheduler/node');
};

/** The platform's work scheduler. */
export const workScheduler: WorkScheduler = {
  initialise: unavailable,
  registerPeriodicTask: unavailable,
  cancelByUniqueName: unavailable,
  planRuns: unavailable,
};

/** What holds background work back: nothing this platform tells of. */
export const backgroundRestrictions: BackgroundRestrictions | undefined = undefined;

/** Makes `work` the body of the runs of `uniqueNames` in this execution context. */
export const defineBackgroundWork: DefineBackgroundWork = () => undefined;
