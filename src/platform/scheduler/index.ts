// Node and tsc: Android and the web each have their own file (index.native.ts, index.web.ts). Under
// Node there is no platform scheduler; tests and tools use node.ts, explicitly.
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
