// The first screen in a real browser: the seed follows the browser's language, the stored
// database outlives reloads and browser restarts, and a second tab waits for the first to close.
import fs from 'node:fs';
import type { Page } from '@playwright/test';

import { launchPersistentPhone, makeTempDir, phoneContext, screenshot } from './harness';
import { expect, servedAppForThisFile, test } from './fixtures';

const app = servedAppForThisFile();
/**
 * Each directory that newProfileDir makes is listed here, so the hook below can remove it even
 * when the test that asked for it failed halfway.
 */
const profiles: string[] = [];

test.afterAll(async () => {
  // splice(0) empties the list as it hands over the entries, so no directory is handled twice. A
  // used profile is full of files, hence recursive, and force lets one that is already gone pass
  // without an error.
  for (const dir of profiles.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

function newProfileDir(): string {
  const dir = makeTempDir('korvo-profile-');
  profiles.push(dir);
  return dir;
}

/** Waits for the first screen (the list or the alert) and returns the location names shown. */
async function locationNames(page: Page): Promise<string[]> {
  // Waiting for either outcome lets a failed start show up at once: with only the alert on screen
  // the result is [], and the caller's comparison fails on that instead of on a timeout. first()
  // is needed because waitFor rejects a locator that matches several elements.
  await page.locator('[data-testid="location-name"], [role="alert"]').first().waitFor();
  return page.getByTestId('location-name').allTextContents();
}

function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  // The array is returned while still empty and fills up later, so this has to be called before
  // goto or errors during loading are missed.
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test('a new English profile is seeded with "Home", which a reload keeps', async () => {
  const context = await phoneContext(app.browser, 'en-US');
  try {
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(app.server.url);
    expect(await locationNames(page)).toEqual(['Home']);
    await screenshot(page, 'first-screen-en');

    await page.reload();
    expect(await locationNames(page)).toEqual(['Home']);
    // Checked last, so uncaught errors from both the first load and the reload count.
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a new Turkish profile is seeded with "Ev"', async () => {
  const context = await phoneContext(app.browser, 'tr-TR');
  try {
    const page = await context.newPage();
    await page.goto(app.server.url);
    expect(await locationNames(page)).toEqual(['Ev']);
    await screenshot(page, 'first-screen-tr');
  } finally {
    await context.close();
  }
});

test('the database survives a browser restart and is not seeded again', async () => {
  const profile = newProfileDir();
  const first = await launchPersistentPhone(profile, 'en-US');
  try {
    const page = first.pages()[0] ?? (await first.newPage());
    await page.goto(app.server.url);
    expect(await locationNames(page)).toEqual(['Home']);
  } finally {
    // The browser has to be fully closed before the next launch, as Chromium lets one running
    // instance at a time use a profile directory.
    await first.close();
  }

  // Same profile and origin, now Turkish: a second seed would show "Ev".
  const second = await launchPersistentPhone(profile, 'tr-TR');
  try {
    const page = second.pages()[0] ?? (await second.newPage());
    await page.goto(app.server.url);
    // Without this check, a launch that ignored the Turkish locale would also show "Home" and
    // prove nothing about seeding.
    expect(await page.evaluate(() => navigator.language)).toBe('tr-TR');
    expect(await locationNames(page)).toEqual(['Home']);
  } finally {
    await second.close();
  }
});

test('a second tab is told the data is open elsewhere in the app\'s look, and takes over by itself once the first closes', async () => {
  const context = await phoneContext(app.browser, 'en-US');
  try {
    const first = await context.newPage();
    await first.goto(app.server.url);
    expect(await locationNames(first)).toEqual(['Home']);

    // Both tabs come from one context and so share its storage; a tab in a context of its own
    // would have a separate database and never have to wait.
    const second = await context.newPage();
    await second.goto(app.server.url);
    const alert = second.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('open in another tab or window');
    // count() does not wait, so these zero checks mean something only after the alert has
    // appeared.
    expect(await second.getByTestId('location-name').count()).toBe(0);
    expect(await second.locator('#splash').count()).toBe(0);
    // A retry while the first still holds the data says the same, and keeps waiting.
    await second.getByRole('button', { name: 'Retry' }).click();
    await alert.waitFor();
    await screenshot(second, 'second-tab-en');
    expect(await first.getByTestId('location-name').allTextContents()).toEqual(['Home']);

    await first.close();
    // Nothing is clicked or reloaded in the second tab after the first closes, so the names can
    // only appear if the tab takes over unaided.
    await second.getByTestId('location-name').first().waitFor();
    expect(await second.getByTestId('location-name').allTextContents()).toEqual(['Home']);
  } finally {
    await context.close();
  }
});
