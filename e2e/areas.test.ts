// The assembly-area tab in a real browser: local tiles, the fake portal behind the server's relay,
// and the device position granted (or refused) and set through the browser.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { type FakePortal, startFakePortal } from '../src/testing/fakePortal';
import { launchBrowser, phoneContext, type RunningServer, screenshot, serveApp } from './harness';
import { startTileServer, type TileServer } from './tileServer';

const HOME = { latitude: 41.0195, longitude: 29.0247 };
const TILE_SIZE = 256;

let portal: FakePortal;
let tiles: TileServer;
let server: RunningServer;
let browser: Browser;

/** On its usual port when free, so that the build (which names both addresses) is shared between runs. */
async function onPreferredPort<T>(start: (port: number) => Promise<T>, port: number): Promise<T> {
  try {
    return await start(port);
  } catch {
    return start(0);
  }
}

beforeAll(async () => {
  portal = await onPreferredPort(startFakePortal, 47_301);
  tiles = await onPreferredPort(startTileServer, 47_302);
  server = await serveApp({ EXPO_PUBLIC_PORTAL_HOST: portal.url, EXPO_PUBLIC_TILE_URL: tiles.template });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await portal?.close();
  await tiles?.close();
});

async function openAreas(context: BrowserContext): Promise<{ page: Page; errors: Error[] }> {
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(server.url);
  await page.getByTestId('tab-areas_tab').click();
  await page.locator('.leaflet-container').waitFor();
  return { page, errors };
}

/** The tile column and row of a point at a zoom (Web Mercator). */
function tileOf({ latitude, longitude }: typeof HOME, zoom: number): string {
  const scale = 2 ** zoom;
  const x = Math.floor(((longitude + 180) / 360) * scale);
  const rad = (latitude * Math.PI) / 180;
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * scale);
  return `${zoom}/${x}/${y}`;
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Waits until the portal has had `count` area queries. */
async function queries(page: Page, count: number): Promise<void> {
  for (let waited = 0; portal.posts.length < count; waited += 50) {
    if (waited > 10_000) throw new Error(`${portal.posts.length} of ${count} area queries`);
    await page.waitForTimeout(50);
  }
}

const lastQuery = () => {
  const post = portal.posts.at(-1);
  return { latitude: Number(post?.field('lat')), longitude: Number(post?.field('lng')) };
};

test('follows the device: opening, a drag, a row tap, and a return to the tab', async () => {
  const context = await phoneContext(browser, 'en-US');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HOME);
  try {
    portal.posts.length = 0;
    const { page, errors } = await openAreas(context);
    const map = page.locator('.leaflet-container');
    const rows = page.getByTestId('area-row');

    // The first opening: to the device at zoom 15, with the areas there as outlines, pins and rows.
    await rows.first().waitFor();
    expect(await rows.allInnerTexts()).toEqual([expect.stringContaining('Yoğurtçu Parkı'), expect.stringContaining('Moda Sahili')]);
    expect(await page.locator('path.area-outline').count()).toBe(2);
    expect(await page.locator('img.area-pin').count()).toBe(2);
    expect(portal.posts.map((post) => [post.field('lat'), post.field('lng')])).toEqual([['41.0195', '29.0247']]);
    expect(tiles.requested).toContain(tileOf(HOME, 15));
    await expectNear(page.locator('img.device-position'), map);
    const mapBox = (await page.getByTestId('area-map').boundingBox())!;
    const recentre = (await page.getByTestId('recentre').boundingBox())!;
    expect(Math.round(mapBox.y + mapBox.height - (recentre.y + recentre.height))).toBe(180);
    await page.waitForTimeout(500);
    await screenshot(page, 'areas-first-open');

    // A slow drag (no fling): the map's content follows the finger, the load is at the new centre.
    const from = await centreOf(map);
    await page.mouse.move(from.x, from.y - 150);
    await page.mouse.down();
    await page.mouse.move(from.x - 120, from.y - 230, { steps: 12 });
    await page.waitForTimeout(300);
    await page.mouse.up();
    await queries(page, 2);
    const degreesPerPixel = 360 / (TILE_SIZE * 2 ** 15);
    expect(lastQuery().longitude).toBeCloseTo(HOME.longitude + 120 * degreesPerPixel, 4);
    expect(lastQuery().latitude).toBeCloseTo(HOME.latitude - 80 * degreesPerPixel * Math.cos((HOME.latitude * Math.PI) / 180), 4);

    // A row tap in the opened panel: the area's pin comes to the centre, and nothing is loaded.
    await openPanel(page);
    await rows.filter({ hasText: 'Moda Sahili' }).click();
    await expectNear(page.locator('img.area-pin[alt="Moda Sahili"]'), map);
    await page.waitForTimeout(1000);
    expect(portal.posts).toHaveLength(2);

    // A pinch zooms in and loads nothing.
    const mapTop = (await map.boundingBox())!;
    await pinchOut(page, { x: mapTop.x + mapTop.width / 2, y: mapTop.y + 200 });
    await eventually(() => expect(tiles.requested.some((tile) => tile.startsWith('16/'))).toBe(true));
    await page.waitForTimeout(1000);
    expect(portal.posts).toHaveLength(2);

    // Leaving the tab and coming back: permission, position, the move to zoom 15 and a load again.
    await page.getByTestId('tab-locations_tab').click();
    await page.getByTestId('tab-areas_tab').click();
    await queries(page, 3);
    expect(lastQuery()).toEqual(HOME);
    await expectNear(page.locator('img.device-position'), map);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('opening the panel lifts the map by half its rise and the re-centre control with it', async () => {
  const context = await phoneContext(browser, 'tr-TR');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HOME);
  try {
    const { page } = await openAreas(context);
    await page.getByTestId('area-row').first().waitFor();
    expect(await page.getByTestId('panel-title').innerText()).toBe('Toplanma Alanları');
    await settled(page.getByTestId('panel-title'));
    const before = (await page.getByTestId('area-map').boundingBox())!;
    await openPanel(page);
    const after = (await page.getByTestId('area-map').boundingBox())!;
    const recentre = (await page.getByTestId('recentre').boundingBox())!;
    expect(Math.round(before.y - after.y)).toBe(100);
    expect(Math.round(after.y + after.height - (recentre.y + recentre.height))).toBe(300);
    await screenshot(page, 'areas-panel-open');
  } finally {
    await context.close();
  }
});

test('with the permission refused, says so for 4 seconds, stays at the country view and claims no position', async () => {
  const context = await phoneContext(browser, 'en-US');
  try {
    portal.requests.length = 0;
    tiles.requested.length = 0;
    const { page, errors } = await openAreas(context);
    const message = page.getByText('Location permissions are denied', { exact: true });
    await message.waitFor();
    const shownAt = Date.now();
    // Once the panel has slid in.
    await page.waitForTimeout(1000);
    await screenshot(page, 'areas-permission-denied');
    await message.waitFor({ state: 'hidden', timeout: 8000 });
    expect(Date.now() - shownAt).toBeGreaterThan(3000);
    expect(await page.locator('img.device-position').count()).toBe(0);

    // Re-centre without a position asks again, and loads nothing at the country centre.
    await page.getByRole('button', { name: 'Show my location' }).click();
    await message.waitFor();
    expect(await page.locator('img.device-position').count()).toBe(0);
    expect(portal.requests).toEqual([]);
    expect(new Set(tiles.requested.map((tile) => tile.split('/')[0]))).toEqual(new Set(['5']));
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a failed load says so with a retry, keeps the page free of errors, and the retry brings the areas', async () => {
  const context = await phoneContext(browser, 'tr-TR');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HOME);
  try {
    portal.posts.length = 0;
    portal.answerNext({ status: 500, body: 'Internal Server Error' });
    const { page, errors } = await openAreas(context);
    const notice = page.getByText('Toplanma alanları yüklenemedi', { exact: true });
    await notice.waitFor();
    expect(await page.getByTestId('area-row').count()).toBe(0);
    await settled(page.getByTestId('panel-title'));
    await screenshot(page, 'areas-load-failed');

    await page.getByRole('button', { name: 'Tekrar dene' }).click();
    await page.getByTestId('area-row').first().waitFor();
    await notice.waitFor({ state: 'hidden' });
    expect(await page.getByTestId('area-row').allInnerTexts()).toEqual([expect.stringContaining('Yoğurtçu Parkı'), expect.stringContaining('Moda Sahili')]);
    expect(lastQuery()).toEqual(HOME);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

/** Drags the panel up by its title, and waits until it has come to rest. */
async function openPanel(page: Page): Promise<void> {
  const title = page.getByTestId('panel-title');
  const start = await settled(title);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x, start.y - 240, { steps: 12 });
  await page.mouse.up();
  await settled(title);
}

/** Two fingers moving apart around `at`, as raw touch events. */
async function pinchOut(page: Page, at: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: at.x - spread, y: at.y, id: 1 },
    { x: at.x + spread, y: at.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
  for (let spread = 40; spread <= 150; spread += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function eventually(check: () => void): Promise<void> {
  for (let waited = 0; ; waited += 50) {
    try {
      check();
      return;
    } catch (error) {
      if (waited > 5000) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/** The element's centre once it has stopped moving. */
async function settled(locator: Locator): Promise<{ x: number; y: number }> {
  let last = await centreOf(locator);
  for (let waited = 0; waited < 5000; waited += 100) {
    await locator.page().waitForTimeout(100);
    const now = await centreOf(locator);
    if (now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  throw new Error('still moving');
}

/** The marker's centre is at the map's centre, within a few pixels. */
async function expectNear(marker: Locator, map: Locator): Promise<void> {
  const target = await centreOf(map);
  for (let waited = 0; ; waited += 50) {
    const at = await centreOf(marker);
    if (Math.hypot(at.x - target.x, at.y - target.y) < 3) return;
    if (waited > 5000) throw new Error(`marker at ${JSON.stringify(at)}, map centre at ${JSON.stringify(target)}`);
    await marker.page().waitForTimeout(50);
  }
}
