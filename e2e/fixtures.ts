// The tests' own `test`: each worker serves the app once and shares the browser among its files,
// and a test that writes to the console fails, as the Node and app tests do (a test that expects a
// line says so by replacing the console method itself); what a hook writes fails the test after it.
import { test as base, type Browser } from '@playwright/test';
import { format } from 'node:util';

import { type RunningServer, serveApp } from './harness';

export { expect } from '@playwright/test';

export interface ServedApp {
  readonly server: RunningServer;
  readonly browser: Browser;
}

const written: string[] = [];
for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  console[method] = (...args: unknown[]) => written.push(`console.${method}: ${format(...args)}`);
}
// oxlint-disable-next-line no-console -- replaced, as the other methods, to catch what it writes
console.assert = (condition?: boolean, ...args: unknown[]) => {
  if (!condition) written.push(`console.assert: ${format(...args)}`);
};

export const test = base.extend<{ quietConsole: void }, { app: ServedApp }>({
  app: [
    async ({ browser }, use) => {
      const server = await serveApp();
      await use({ server, browser });
      await server.close();
    },
    { scope: 'worker' },
  ],
  quietConsole: [
    // oxlint-disable-next-line no-empty-pattern -- the fixture needs no other
    async ({}, use) => {
      await use();
      const lines = written.splice(0);
      if (lines.length > 0) throw new Error(`The test wrote to the console:\n${lines.join('\n')}`);
    },
    { auto: true },
  ],
});

/** The worker's served app for a file's tests and hooks, which read its fields once the file has started. */
export function servedAppForThisFile(): ServedApp {
  let served: ServedApp | undefined;
  test.beforeAll(({ app }) => {
    served = app;
  });
  const started = (): ServedApp => {
    if (served === undefined) throw new Error('The app is not served yet');
    return served;
  };
  return {
    get server() {
      return started().server;
    },
    get browser() {
      return started().browser;
    },
  };
}
