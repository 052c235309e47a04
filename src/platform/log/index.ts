// Android, the web and Node alike: the one way to the console. Debug lines (the diagnostics of the
// state holders, the portal, the scheduler) are for development builds: never written by a release
// build or in a test run. React Native's bundler sets the development flag; Node tools have none.
import type { Log } from './types';

const development = (globalThis as { __DEV__?: boolean })['__DEV__'] === true;
const debugLines = development && process.env.NODE_ENV !== 'test';

export const log: Log = {
  debug(...parts: unknown[]): void {
    if (debugLines) console.debug(...parts);
  },
  warn(...parts: unknown[]): void {
    console.warn(...parts);
  },
  error(...parts: unknown[]): void {
    console.error(...parts);
  },
};

/** A `catch` handler that logs what went wrong. */
export const logError = (error: unknown): void => log.error(error);
