// The first load in a real browser: the locations list comes with a small icon font and without
// the later screens' code, which arrives on the first use of a later screen behind a progress
// indicator, is offered again after a failed load, and without the network comes from the service
// worker's precache, for a map tab never opened before.
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { PHONE, phoneContext, screenshot } from './harness';
import { addBag } from './inventoryJourney';
import { mapAppForThisFile } from './mapApp';
import { watchedPagesForEachTest } from './watchedPages';

const app = mapAppForThisFile();

const LATER_SCREENS = /\/laterScreens-[0-9a-f]+\.js$/;

const pages = watchedPagesForEachTest();

/**
 * A page of a fresh phone profile on the locations list. Without a service worker the page's own
 * requests are all there is, and the test's routes see every one of them.
 */
async function openList(serviceWorkers: 'allow' | 'block', initScript?: string): Promise<Page> {
  const page = await pages.open(serviceWorkers === 'block' ? app.browser.newContext({ ...PHONE, locale: 'en-US', serviceWorkers }) : phoneContext(app.browser, 'en-US'));
  if (initScript !== undefined) await page.addInitScript(initScript);
  await page.goto(app.server.url);
  await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
  return page;
}

/** Holds the page's requests for `files` back until `release` is called; `fail` answers the first with a network error. */
async function holdBack(page: Page, files: RegExp, { fail = false } = {}) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let requests = 0;
  await page.route(files, async (route: Route) => {
    requests += 1;
    if (fail && requests === 1) return route.abort('internetdisconnected');
    await released;
    return route.continue();
  });
  return { release, requests: () => requests };
}

test("the first screen's icons come from the font of the icons the app names, not the library's whole font", async () => {
  const fonts: string[] = [];
  const page = await pages.open(app.browser.newContext({ ...PHONE, locale: 'en-US', serviceWorkers: 'block' }));
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname.split('/').pop()!.replace(/\.[0-9a-f]{20,}/, ''));
  });
  await page.goto(app.server.url);
  await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
  expect(fonts.toSorted()).toEqual(['CustomIcons.ttf', 'MaterialIconsSubset.ttf']);
  expect(await page.evaluate(() => document.fonts.check('24px material'))).toBe(true);
  await screenshot(page, 'first-load-icons');
});

test('the first screen waits for its icon fonts: a slow font holds the list back until it is there', async () => {
  const page = await pages.open(app.browser.newContext({ ...PHONE, locale: 'en-US', serviceWorkers: 'block' }));
  const font = await holdBack(page, /\.ttf$/);
  await page.goto(app.server.url);
  // The store opens while the font is held back.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('korvo:store-open').length)).toBe(1);
  await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loading');
  expect(await page.getByRole('button', { name: 'Home', exact: true }).count()).toBe(0);
  font.release();
  await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
  expect(await page.evaluate(() => document.fonts.check('24px material'))).toBe(true);
});

test("the page opens on the installed app's splash, which the first screen takes the place of", async () => {
  const page = await pages.open(app.browser.newContext({ ...PHONE, locale: 'en-US', serviceWorkers: 'block' }));
  const bundle = await holdBack(page, /\/index-[0-9a-f]+\.js$/);
  await page.goto(app.server.url, { waitUntil: 'commit' });
  // Before any script: the icon, written into the page, is drawn at once, and the name under it.
  await expect(page.locator('#splash')).toHaveText('Korvo');
  await expect.poll(() => page.locator('#splash img').evaluate((icon: HTMLImageElement) => icon.complete && icon.naturalWidth)).toBeGreaterThan(0);
  await screenshot(page, 'first-load-splash');
  bundle.release();
  await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
  // Taken away in the commit that draws the list, so no frame shows it over the list.
  expect(await page.locator('#splash').count()).toBe(0);
});

/** Every font face on the page, by family, with its display. */
const fontFaces = (page: Page) =>
  page.evaluate(() => Object.fromEntries([...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.display])));

test("the icon fonts let the page's text show while they load, and the toolkit's icons come from their subset", async () => {
  const fonts: string[] = [];
  const page = await openList('block');
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname.split('/').pop()!.replace(/\.[0-9a-f]{20,}/, ''));
  });
  expect(await fontFaces(page)).toEqual({ CustomIcons: 'swap', material: 'swap' });

  // The date picker's close button is one of the toolkit's own icons.
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await addBag(page, { name: 'Kit', people: '1', place: 'Hall' });
  await page.getByRole('button', { name: /^Kit/ }).first().click();
  await page.getByRole('button', { name: 'Add Material' }).click();
  await page.getByRole('button', { name: 'Expiration Date' }).click();
  await page.getByRole('dialog', { name: 'Expiration Date' }).waitFor();
  await page.waitForFunction(() => document.fonts.check('24px material-community'));
  expect(await fontFaces(page)).toEqual({ CustomIcons: 'swap', material: 'swap', 'material-community': 'swap' });
  expect(fonts).toEqual(['MaterialCommunityIconsSubset.ttf']);
  await screenshot(page, 'first-load-toolkit-icons');
});

test('the locations list comes without the later screens, whose code a tap on a location brings behind a progress indicator', async () => {
  const page = await openList('block');
  const gate = await holdBack(page, LATER_SCREENS);
  expect(await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name))).not.toContainEqual(expect.stringMatching(LATER_SCREENS));

  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
  // The app bar names the screen on its way as loading, not by its route.
  expect(await page.getByRole('heading').allTextContents()).toEqual(['Loading']);
  await screenshot(page, 'first-load-later-screens');
  gate.release();
  await page.getByRole('heading', { name: 'Bags (Home)' }).waitFor();
  expect(gate.requests()).toBe(1);
  expect(await page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
});

// React's renderer reports each commit to the developer tools' hook, if the page has one at start.
const COUNT_COMMITS = `window.reactCommits = 0;
window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true, renderers: new Map(), inject: () => 1, checkDCE() {},
  onCommitFiberRoot() { window.reactCommits += 1; }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
};`;

/** The React commits in the `count` frames after `skip` frames: a press's animations end within those. */
const COMMITS_IN_FRAMES = `new Promise((resolve) => {
  const skip = 30, count = 60;
  let frame = 0, start = 0;
  const next = () => {
    frame += 1;
    if (frame === skip) start = window.reactCommits;
    if (frame === skip + count) resolve(window.reactCommits - start);
    else requestAnimationFrame(next);
  };
  requestAnimationFrame(next);
})`;

test('the progress indicator of the later screens turns without React updates, which would hold back their drawing on a slow phone', async () => {
  const page = await openList('block', COUNT_COMMITS);
  const gate = await holdBack(page, LATER_SCREENS);
  await page.getByTestId('tab-settings_tab').click();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
  const commits = await page.evaluate<number>(COMMITS_IN_FRAMES);
  gate.release();
  await page.getByLabel('Day', { exact: true }).waitFor();
  expect(commits).toBe(0);
});

test('a failed load of the later screens says so, and a retry brings them', async () => {
  const page = await openList('block');
  const gate = await holdBack(page, LATER_SCREENS, { fail: true });
  gate.release();

  await page.getByRole('tab', { name: 'Assembly Areas' }).click();
  await page.getByRole('alert').filter({ hasText: 'could not be loaded' }).waitFor();
  await screenshot(page, 'first-load-failed');
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByTestId('area-map').waitFor();
  expect(gate.requests()).toBe(2);
});

test('without the network, the map tab opens from the precache after one visit that never opened it', async () => {
  const page = await openList('allow');
  // The worker takes control once it has precached the whole build.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.context().setOffline(true);
  await page.reload();
  await page.getByRole('button', { name: 'Home', exact: true }).waitFor();

  await page.getByRole('tab', { name: 'Assembly Areas' }).click();
  const map = page.locator('[data-testid="area-map"] .leaflet-container');
  await map.waitFor();
  expect(await map.isVisible()).toBe(true);
  await screenshot(page, 'first-load-offline-map');
});
