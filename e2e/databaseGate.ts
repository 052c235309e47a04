// A hold on the page's SQLite worker: while it is shut, what the page posts to the worker waits, so
// an operation that reaches the store (a copy, a backup, a restore) stays behind its progress
// dialog for as long as a test needs to look at it. Opening it hands the messages on in order.
import type { BrowserContext, Page } from '@playwright/test';

declare global {
  interface Window {
    korvoDatabaseGate?: { shut(): void; open(): void };
  }
}

/** Puts the hold into every page of `context`, open, before the app's own scripts run. */
export async function installDatabaseGate(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    type Message = [message: unknown, options?: StructuredSerializeOptions | Transferable[]];
    const post = Worker.prototype.postMessage;
    const held: Array<[Worker, Message]> = [];
    let shut = false;
    Worker.prototype.postMessage = function hold(this: Worker, ...message: Message) {
      if (shut) held.push([this, message]);
      else Reflect.apply(post, this, message);
    };
    window.korvoDatabaseGate = {
      shut: () => {
        shut = true;
      },
      open: () => {
        shut = false;
        held.splice(0).forEach((entry) => Reflect.apply(post, entry[0], entry[1]));
      },
    };
  });
}

function gate(page: Page, action: 'shut' | 'open'): Promise<void> {
  return page.evaluate((which) => {
    const found = window.korvoDatabaseGate;
    if (!found) throw new Error('The database gate is not installed in this page');
    found[which]();
  }, action);
}

export const shutDatabase = (page: Page) => gate(page, 'shut');
export const openDatabase = (page: Page) => gate(page, 'open');
