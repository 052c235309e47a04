// Pages for the tests of a file: what a test opens closes after it, and a page that throws fails it.
import type { BrowserContext, Page } from '@playwright/test';

import { test } from './fixtures';

export interface WatchedPages {
  /** A new page in `context`; the context closes after the test, and an error thrown in the page fails the test. */
  open(context: BrowserContext | Promise<BrowserContext>): Promise<Page>;
}

export function watchedPagesForEachTest(): WatchedPages {
  const contexts: BrowserContext[] = [];
  const errors: Error[] = [];
  test.afterEach(async () => {
    for (const context of contexts.splice(0)) await context.close();
    const failed = errors.splice(0);
    if (failed.length > 0) throw new Error(`The page failed: ${failed.map((e) => e.message).join('; ')}`);
  });
  return {
    async open(context) {
      const opened = await context;
      contexts.push(opened);
      const page = await opened.newPage();
      page.on('pageerror', (error) => errors.push(error));
      return page;
    },
  };
}
