// The web app without the network, in a real browser: after one visit its service worker opens the
// app from the precached shell, keeps the map tiles already seen, hands over to a new build, and
// leaves the server's own pages to the server.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { launchPersistentPhone, makeTempDir, phoneContext, screenshot, startServer } from './harness';
import { addBag, addLocation, cardNames } from './inventoryJourney';
import { mapAppForThisFile } from './mapApp';
import { tileOf } from './tileServer';
import { watchedPagesForEachTest } from './watchedPages';

const app = mapAppForThisFile();

const REPO_ROOT = path.resolve(__dirname, '..');
const HOME = { latitude: 41.0195, longitude: 29.0247 };

const pages = watchedPagesForEachTest();

/** A page of a fresh phone profile, its errors counted. */
const newPage = (fresh: Promise<BrowserContext> = phoneContext(app.browser, 'en-US')): Promise<Page> => pages.open(fresh);

/**
 * Waits until `expression`, evaluated in the page (a promise is awaited), is true. Not through
 * waitForFunction: the page's policy refuses the string evaluation it uses.
 */
async function until(page: Page, expression: string): Promise<void> {
  await expect.poll(() => page.evaluate<boolean>(expression), { message: expression, timeout: 0 }).toBe(true);
}

/**
 * Opens `url` and waits until the service worker controls the page: it has precached the whole
 * shell by then, as it takes control only after that.
 */
async function visit(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await until(page, 'navigator.serviceWorker.controller !== null');
  await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
}

const PRECACHED_PAGES = `caches.keys()
  .then((names) => Promise.all(names.filter((name) => name.startsWith('workbox-precache')).map((name) => caches.open(name))))
  .then((stores) => Promise.all(stores.map((store) => store.keys())))
  .then((lists) => lists.flat().map((request) => request.url).filter((url) => new URL(url).pathname === '/index.html'))`;

/** The precache's entries of the page, each with its revision in the address. */
function precachedPages(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(PRECACHED_PAGES);
}

const runScript = promisify(execFile);

/** Runs one of the build's steps (`scripts/NAME.mjs DIR`) on `dir`. */
async function buildStep(name: string, dir: string): Promise<void> {
  await runScript(process.execPath, [path.join(REPO_ROOT, 'scripts', `${name}.mjs`), dir], {
    cwd: REPO_ROOT,
    env: { ...process.env, ...app.buildEnv },
  });
}

test('after one visit, the inventory opens and works without the network, on every screen and after a reload', async () => {
  const page = await newPage();
  await visit(page, app.server.url);

  await page.context().setOffline(true);
  await page.reload();
  await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
  await addLocation(page, 'Cellar');
  await page.getByRole('button', { name: 'Cellar', exact: true }).click();
  await addBag(page, { name: 'Grab bag', people: '3', place: 'Stairs' });
  await page.getByRole('button', { name: 'Grab bag', exact: true }).click();
  await page.getByRole('heading', { name: 'Materials (Grab bag)' }).waitFor();

  // The bag's own address, opened afresh without the network, is the app again with what it stored.
  await page.reload();
  await page.getByRole('heading', { name: 'Materials (Grab bag)' }).waitFor();
  await page.goBack();
  await page.getByRole('heading', { name: 'Bags (Cellar)' }).waitFor();
  await page.getByRole('tab', { name: 'Locations' }).click();
  await page.getByRole('button', { name: 'Cellar', exact: true }).waitFor();
  expect(await cardNames(page, ['Home', 'Cellar'])).toEqual(['Home', 'Cellar']);
  await screenshot(page, 'offline-locations');
});

for (const [what, route, how] of [
  ['the privacy page, opened', '/privacy', 'open'],
  ['the portal relay, opened', '/portal-relay', 'open'],
  ['the portal relay, fetched by the app', '/portal-relay', 'fetch'],
] as const) test(`without the network, ${what} fails instead of coming from the cache`, async () => {
  const page = await newPage();
  await visit(page, app.server.url);
  // Seen once with the network: a worker that kept server pages would have this one now.
  const seen = await page.context().newPage();
  await seen.goto(`${app.server.url}${route}`);
  await seen.close();

  await page.context().setOffline(true);
  const outcome =
    how === 'open'
      ? page.goto(`${app.server.url}${route}`).then(
          () => 'answered',
          (error: Error) => (/ERR_INTERNET_DISCONNECTED/.test(error.message) ? 'failed' : error.message),
        )
      : page.evaluate(`fetch('${route}').then(() => 'answered', () => 'failed')`);
  expect(await outcome).toBe('failed');
});

test('a new build replaces the shell on the next open, with the network and then without it', async () => {
  // A build of its own, served from a folder whose contents are then swapped for the next build's.
  const root = makeTempDir('korvo-offline-build-');
  fs.cpSync(app.build, root, { recursive: true });
  const own = await startServer(root, app.buildEnv);
  let page: Page | undefined;
  try {
    page = await newPage();
    await visit(page, own.url);
    const [firstShell] = await precachedPages(page);
    expect(firstShell).toBeDefined();

    // The next build differs in index.html alone, whose name has no hash: only its revision tells.
    const index = path.join(root, 'index.html');
    fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace('</head>', '<meta name="korvo-build" content="next"></head>'));
    await buildStep('serviceWorker', root);
    await buildStep('precompress', root);

    await page.reload();
    await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
    expect(await page.locator('meta[name="korvo-build"]').count()).toBe(1);
    // Once the update check has settled, the new worker is in charge and the old page gone.
    await page.evaluate('navigator.serviceWorker.getRegistration().then((registration) => registration.update())');
    await until(page, `navigator.serviceWorker.getRegistration()
      .then(({ installing, waiting, active }) => !installing && !waiting && active.state === 'activated')`);
    const shells = await precachedPages(page);
    expect([shells.length, shells[0] === firstShell]).toEqual([1, false]);

    await page.context().setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
    expect(await page.locator('meta[name="korvo-build"]').count()).toBe(1);
  } finally {
    await page?.context().close();
    await own.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
});

/** Opens the map and waits until the tile at home has been drawn from a real image. */
async function homeTileDrawn(page: Page): Promise<void> {
  await page.getByTestId('tab-areas_tab').click();
  const tile = `img.leaflet-tile[src$="/${tileOf(HOME, 15)}.png"]`;
  await until(page, `Array.from(document.querySelectorAll('${tile}')).some((img) => img.complete && img.naturalWidth === 256)`);
}

test('a map tile seen with the network is drawn again without it', async () => {
  const page = await newPage(
    phoneContext(app.browser, 'en-US').then(async (fresh) => {
      await fresh.grantPermissions(['geolocation']);
      await fresh.setGeolocation(HOME);
      return fresh;
    }),
  );
  await visit(page, app.server.url);
  await homeTileDrawn(page);
  expect(app.tiles.requested).toContain(tileOf(HOME, 15));

  await page.context().setOffline(true);
  await page.reload();
  await homeTileDrawn(page);
  await screenshot(page, 'offline-map');
});

test('the browser finds the app installable from its manifest and service worker', async () => {
  const profile = makeTempDir();
  let page: Page | undefined;
  try {
    page = await newPage(launchPersistentPhone(profile, 'en-US'));
    await visit(page, app.server.url);
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await page?.context().close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
});
