// What keeps the inventory from being lost in a browser: the browser asked to keep it at the first
// change, the Data section saying how it is kept and when to back up, and a file that vanished or
// was damaged told as such instead of silently replaced.
import type { BrowserContext, Page } from '@playwright/test';

import { phoneContext, screenshot } from './harness';
import { expect, servedAppForThisFile, test } from './fixtures';
import { addLocation } from './inventoryJourney';
import { watchedPagesForEachTest } from './watchedPages';

/**
 * Its `server` and `browser` are getters that throw until the file's `beforeAll` has run, so `app`
 * is read inside tests and helpers and not while the module loads.
 */
const app = servedAppForThisFile();
const pages = watchedPagesForEachTest();

declare global {
  interface Window {
    /**
     * How often the page asked for persistent storage. Optional, because only pages of the first
     * test's context get the init script that sets it, and every load there starts again at 0.
     */
    persistAsked?: number;
  }
}

/**
 * A full page load each time, so a second call within a test drops what the app held only in
 * memory, while the context's stored data stays.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto(app.server.url);
  await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
}

async function openInformation(page: Page): Promise<void> {
  await page.getByTestId('tab-settings_tab').click();
  await page.getByRole('button', { name: 'Save backup file' }).waitFor();
}

test('the browser is asked to keep the data at the first change; the Data section says how it is kept and asks for a backup until one is saved', async () => {
  const context = await phoneContext(app.browser, 'en-US');
  // The browser's answer, as a browser that grants it gives it.
  await context.addInitScript(() => {
    // The init script runs again on every load, so this answer falls back to false after a reload.
    let persisted = false;
    window.persistAsked = 0;
    navigator.storage.persisted = () => Promise.resolve(persisted);
    navigator.storage.persist = () => {
      window.persistAsked! += 1;
      persisted = true;
      return Promise.resolve(true);
    };
  });
  const page = await pages.open(Promise.resolve(context));
  await openHome(page);
  await openInformation(page);
  expect(await page.getByTestId('data-keeping').textContent()).toContain('may delete');
  expect(await page.getByTestId('last-backup').textContent()).toBe('No backup has been saved yet.');
  await page.getByTestId('backup-due').waitFor();
  await page.getByTestId('backup-due').scrollIntoViewIfNeeded();
  await screenshot(page, 'data-keeping-en');
  // Starting the app and looking at the Data section must not ask the browser yet; only the change
  // below does.
  expect(await page.evaluate(() => window.persistAsked)).toBe(0);

  await page.getByTestId('tab-locations_tab').click();
  await addLocation(page, 'Car');
  // Polled, because the request may follow the change a little later than `addLocation` returns.
  await expect.poll(() => page.evaluate(() => window.persistAsked)).toBe(1);
  await openInformation(page);
  expect(await page.getByTestId('data-keeping').textContent()).toContain('kept on this device');

  // The wait for the download is set up together with the click; begun after it, it could miss an
  // event that had already fired.
  await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Save backup file' }).click()]);
  await expect(page.getByTestId('last-backup')).toHaveText(/^Last backup saved on \d{4}-\d\d-\d\d\.$/);
  // `count()` answers at once without waiting, so the retrying check on the line above has to come
  // first.
  expect(await page.getByTestId('backup-due').count()).toBe(0);

  // Kept outside the database, so a reload still knows it.
  await openHome(page);
  await openInformation(page);
  expect(await page.getByTestId('last-backup').textContent()).toMatch(/^Last backup saved on /);
  expect(await page.getByTestId('backup-due').count()).toBe(0);
});

test('a household that entered its inventory on an earlier day is reminded above its locations until it saves a backup', async () => {
  const context = await phoneContext(app.browser, 'en-US');
  await context.addInitScript(() => {
    // Runs before the app's own scripts, on every load. The null check leaves alone a value that
    // is already stored, and `JSON.stringify` stores the day with its quotes.
    if (localStorage.getItem('first_change_on') === null) localStorage.setItem('first_change_on', JSON.stringify('2026-01-01'));
  });
  const page = await pages.open(Promise.resolve(context));
  await openHome(page);
  // A locator looks the text up anew at each use, so this one serves across the page loads below.
  const reminder = page.getByText('Save a backup: if this device is lost');
  await reminder.waitFor();
  await screenshot(page, 'backup-reminder-en');
  // Put off, it stays away for this start only.
  await page.getByRole('button', { name: 'Not now' }).click();
  await reminder.waitFor({ state: 'hidden' });
  // The reminder is expected back after this load, since the next step presses its button.
  await openHome(page);
  await page.getByRole('button', { name: 'Go to Data' }).click();
  await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Save backup file' }).click()]);
  await page.getByTestId('tab-locations_tab').click();
  // Waits for the list to be drawn; counted earlier, the reminder could be missing only because
  // nothing is shown yet.
  await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
  expect(await reminder.count()).toBe(0);
  await openHome(page);
  expect(await reminder.count()).toBe(0);
});

// A page of the app's origin that runs no app, to reach its files while no worker holds them.
const BARE_PAGE = '/bare-page-for-files';

/**
 * The browser's private file system belongs to an origin, so a page served from the app's origin
 * reaches the app's files. The route answers the request itself, and must be in place before
 * `goto`.
 */
async function bareOriginPage(context: BrowserContext): Promise<Page> {
  await context.route(`${app.server.url}${BARE_PAGE}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>files</title>' }));
  const page = await context.newPage();
  await page.goto(`${app.server.url}${BARE_PAGE}`);
  return page;
}

// Run as text in the page: the files of the browser's private file system, found by the SQLite path in their header.
const FILES_SCRIPT = `
async function dataFile() {
  const root = await navigator.storage.getDirectory();
  const directory = await root.getDirectoryHandle('expo-sqlite');
  for await (const handle of directory.values()) {
    const header = new Uint8Array(await (await handle.getFile()).slice(0, 512).arrayBuffer());
    const path = new TextDecoder().decode(header.subarray(0, header.indexOf(0)));
    if (path.endsWith('korvo.db')) return handle;
  }
  throw new Error('no data file');
}
async function untilFree(work) {
  for (let tries = 0; ; tries += 1) {
    try {
      return await work();
    } catch (error) {
      if (tries > 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
`;

test('a data file that vanished is said to be gone, with the way to the restore', async () => {
  const context = await phoneContext(app.browser, 'en-US');
  const first = await pages.open(Promise.resolve(context));
  await openHome(first);
  await addLocation(first, 'Car');
  // Closing the page ends its worker, which otherwise keeps the database files open and locked
  // against the removal below.
  await first.close();

  const bare = await bareOriginPage(context);
  // The helper functions are pasted into the evaluated text, since the page can't see this module.
  // A worker may let go of its files a little late, so `untilFree` tries again every 100 ms and
  // gives up after about 5 seconds. Only the SQLite folder goes; `localStorage` stays.
  await bare.evaluate(`(async () => { ${FILES_SCRIPT}
    const root = await navigator.storage.getDirectory();
    await untilFree(() => root.removeEntry('expo-sqlite', { recursive: true }));
  })()`);
  await bare.close();

  // The same context again: a new one would have storage of its own and look like a first visit
  // instead of a loss.
  const page = await pages.open(Promise.resolve(context));
  await page.goto(app.server.url);
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Your saved data was not found').waitFor();
  expect(await dialog.textContent()).toContain('Korvo has started a new one');
  await dialog.getByRole('button', { name: 'Go to Data' }).click();
  await page.getByRole('button', { name: 'Restore from backup file' }).waitFor();
});

test('a damaged data file is said to be damaged and is left as it is', async () => {
  const context = await phoneContext(app.browser, 'en-US');
  const first = await pages.open(Promise.resolve(context));
  await openHome(first);
  await first.close();

  // 33 characters repeated 4 times make 132, all ASCII, so the text's length is also its length in
  // bytes, as the slice in `readBack` needs.
  const damage = 'not a database, whatever this was'.repeat(4);
  const bare = await bareOriginPage(context);
  // Reads bytes 4096 to 4228 of the data file, where the damage is written. That lies beyond the
  // first 512 bytes, from which `dataFile` reads the path, so the file is still found once
  // damaged.
  const readBack = `(async () => { ${FILES_SCRIPT}
    const file = await (await dataFile()).getFile();
    return new TextDecoder().decode(await file.slice(4096, 4096 + ${damage.length}).arrayBuffer());
  })()`;
  // Without `keepExistingData` the writable would start from an empty file, and the path that
  // `dataFile` looks for would be lost. The write reaches the file only when `close()` succeeds.
  await bare.evaluate(`(async () => { ${FILES_SCRIPT}
    const handle = await dataFile();
    await untilFree(async () => {
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position: 4096, data: ${JSON.stringify(damage)} });
      await writable.close();
    });
  })()`);
  // Proves that the damage landed in the file, so the same comparison at the end says something
  // about the app.
  expect(await bare.evaluate(readBack)).toBe(damage);
  await bare.close();

  const page = await pages.open(Promise.resolve(context));
  await page.goto(app.server.url);
  await page.getByRole('alert').getByText('the file is damaged').waitFor();
  // No location is listed, so the app has not quietly gone on with a fresh inventory.
  expect(await page.getByTestId('location-name').count()).toBe(0);
  await page.close();

  const after = await bareOriginPage(context);
  // The same bytes after the app's start show that it neither repaired nor overwrote the file.
  expect(await after.evaluate(readBack)).toBe(damage);
});
