// The assembly-area tab in a real browser: local tiles, the fake portal behind the server's relay,
// and the device position granted (or refused) and set through the browser.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { savedOnText } from '../src/areas/areaTexts';
import { catalogueFor } from '../src/ui/i18n';
import { nextFrame, settled } from './frames';
import { phoneContext, screenshot } from './harness';
import { mapAppForThisFile } from './mapApp';
import { tileOf } from './tileServer';

const app = mapAppForThisFile();

const HOME = { latitude: 41.0195, longitude: 29.0247 };
const TILE_SIZE = 256;
const MAP = '.leaflet-container';
const DENIED = 'Location permissions are denied';

async function openAreas(context: BrowserContext): Promise<{ page: Page; errors: Error[] }> {
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(app.server.url);
  await page.getByTestId('tab-areas_tab').click();
  await page.locator(MAP).waitFor();
  return { page, errors };
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const lastQuery = () => {
  const post = app.portal.posts.at(-1);
  return { latitude: Number(post?.field('lat')), longitude: Number(post?.field('lng')) };
};

test('follows the device: opening, a drag, a row tap, and a return to the tab', async () => {
  const context = await phoneContext(app.browser, 'en-US');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HOME);
  try {
    app.portal.posts.length = 0;
    const { page, errors } = await openAreas(context);
    const map = page.locator(MAP);
    const rows = page.getByTestId('area-row');

    // The first opening: to the device at zoom 15, with the areas there as outlines, pins and rows.
    await rows.first().waitFor();
    expect(await rows.allInnerTexts()).toEqual([expect.stringContaining('Yoğurtçu Parkı'), expect.stringContaining('Moda Sahili')]);
    // The map draws its layers after the list has its rows.
    await page.locator('path.area-outline').nth(1).waitFor();
    await page.locator('img.area-pin').nth(1).waitFor();
    expect(await page.locator('path.area-outline').count()).toBe(2);
    expect(await page.locator('img.area-pin').count()).toBe(2);
    expect(app.portal.posts.map((post) => [post.field('lat'), post.field('lng')])).toEqual([['41.0195', '29.0247']]);
    await expectNear(page, 'img.device-position');
    const mapBox = (await page.getByTestId('area-map').boundingBox())!;
    const recentre = (await page.getByTestId('recentre').boundingBox())!;
    expect(Math.round(mapBox.y + mapBox.height - (recentre.y + recentre.height))).toBe(180);
    await settled(page.getByTestId('panel-title'));
    await tilesDrawn(page);
    expect(app.tiles.requested).toContain(tileOf(HOME, 15));
    await screenshot(page, 'areas-first-open');

    // A slow drag (no fling): the map's content follows the finger, the load is at the new centre.
    const from = await centreOf(map);
    await page.mouse.move(from.x, from.y - 150);
    await page.mouse.down();
    await page.mouse.move(from.x - 120, from.y - 230, { steps: 12 });
    await holdStill(page);
    await page.mouse.up();
    await app.portal.posted(2);
    const degreesPerPixel = 360 / (TILE_SIZE * 2 ** 15);
    expect(lastQuery().longitude).toBeCloseTo(HOME.longitude + 120 * degreesPerPixel, 4);
    expect(lastQuery().latitude).toBeCloseTo(HOME.latitude - 80 * degreesPerPixel * Math.cos((HOME.latitude * Math.PI) / 180), 4);

    // A row tap in the opened panel: the area's pin comes to the centre (a move without a load).
    await openPanel(page);
    await rows.filter({ hasText: 'Moda Sahili' }).click();
    await expectNear(page, 'img.area-pin[alt="Moda Sahili"]');

    // A pinch zooms in (a zoom without a load), and the map comes to rest at zoom 16.
    const mapTop = (await map.boundingBox())!;
    const zoomedTile = page.waitForRequest((request) => /\/16\/\d+\/\d+\.png$/.test(request.url()));
    await pinchOut(page, { x: mapTop.x + mapTop.width / 2, y: mapTop.y + 200 });
    await zoomedTile;
    await page.waitForFunction((container) => document.querySelector(`${container} .leaflet-zoom-anim`) === null, MAP);

    // Leaving the tab and coming back: permission, position, the move to zoom 15 and a load again.
    // It is the next query after the drag's, so neither the row tap nor the pinch loaded.
    await page.getByTestId('tab-locations_tab').click();
    await page.getByTestId('tab-areas_tab').click();
    await app.portal.posted(3);
    expect([app.portal.posts.length, lastQuery()]).toEqual([3, HOME]);
    await expectNear(page, 'img.device-position');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('opening the panel lifts the map by half its rise and the re-centre control with it', async () => {
  const context = await phoneContext(app.browser, 'tr-TR');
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
  const context = await phoneContext(app.browser, 'en-US');
  await context.addInitScript(NOTE_DENIED_MESSAGE);
  try {
    app.portal.requests.length = 0;
    app.tiles.requested.length = 0;
    const { page, errors } = await openAreas(context);
    const message = page.getByText(DENIED, { exact: true });
    await message.waitFor();
    await settled(page.getByTestId('panel-title'));
    await tilesDrawn(page);
    await screenshot(page, 'areas-permission-denied');
    await message.waitFor({ state: 'hidden' });
    // By the page's clock, which a slow look from here cannot shorten.
    const [shownAt = 0, hiddenAt = 0] = await page.evaluate<number[]>('window.deniedMessageTimes');
    expect(hiddenAt - shownAt).toBeGreaterThanOrEqual(4000);
    expect(await page.locator('img.device-position').count()).toBe(0);

    // Re-centre without a position asks again, and loads nothing at the country centre.
    await page.getByRole('button', { name: 'Show my location' }).click();
    await message.waitFor();
    expect(await page.locator('img.device-position').count()).toBe(0);
    expect(app.portal.requests).toEqual([]);
    expect(new Set(app.tiles.requested.map((tile) => tile.split('/')[0]))).toEqual(new Set(['5']));
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a failed load says so with a retry, keeps the page free of errors, and the retry brings the areas', async () => {
  const context = await phoneContext(app.browser, 'tr-TR');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HOME);
  try {
    app.portal.posts.length = 0;
    app.portal.answerNext({ status: 500, body: 'Internal Server Error' });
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

test.each([
  ['en-US', ['279 m\nNE', '610 m\nSW'], ['359 m\nNE', '1.2 km\nNE']],
  ['tr-TR', ['279 m\nKD', '610 m\nGB'], ['359 m\nKD', '1,2 km\nKD']],
] as const)('in %s, keeps the areas on the device: after a reload without the portal they come back dated, and the list follows the device', async (locale, atHome, moved) => {
  const t = catalogueFor(locale);
  const context = await phoneContext(app.browser, locale);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HOME);
  try {
    const { page, errors } = await openAreas(context);
    const rows = page.getByTestId('area-row');
    const places = page.getByTestId('area-place');
    await rows.nth(1).waitFor();
    expect(await places.allInnerTexts()).toEqual(atHome);
    const fetched = new Date();
    await openPanel(page);
    await screenshot(page, `areas-distances-${locale}`);

    // A new run while the portal answers 503 to everything.
    app.portal.setUnavailable(true);
    await page.reload();
    await page.getByTestId('tab-areas_tab').click();
    const notice = page.getByTestId('areas-load-failed');
    await notice.waitFor();
    // The date of the fetch, which a run across midnight may see as either day.
    expect([savedOnText(t, fetched), savedOnText(t, new Date())]).toContain(await notice.getByRole('alert').innerText());
    await rows.nth(1).waitFor();
    expect(await rows.allInnerTexts()).toEqual([expect.stringContaining('Yoğurtçu Parkı'), expect.stringContaining('Moda Sahili')]);
    expect(await places.allInnerTexts()).toEqual(atHome);

    // The device moves south-west: Moda Sahili is the nearer one now, measured without the network.
    await context.setGeolocation({ latitude: 41.012, longitude: 29.019 });
    await page.waitForFunction(() => document.querySelector('[data-testid="area-row"]')?.textContent?.includes('Moda Sahili'));
    expect(await places.allInnerTexts()).toEqual(moved);
    expect(await page.getByRole('button', { name: `Moda Sahili, Moda Sahil Yolu, ${moved[0].split('\n')[0]} ${t.compassNamesText[1]}` }).count()).toBe(1);
    await openPanel(page);
    await screenshot(page, `areas-saved-on-${locale}`);
    expect(errors).toEqual([]);
  } finally {
    app.portal.setUnavailable(false);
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

/** Notes, by the page's clock, each time the refusal's message comes into the page or leaves it. */
const NOTE_DENIED_MESSAGE = `{
  const text = ${JSON.stringify(DENIED)};
  const times = (window.deniedMessageTimes = []);
  let shown = false;
  new MutationObserver(() => {
    const now = document.body !== null && document.body.textContent.includes(text);
    if (now !== shown) {
      shown = now;
      times.push(Date.now());
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}`;

/** Waits until every map tile in the page has loaded and faded in. */
function tilesDrawn(page: Page): Promise<unknown> {
  return page.waitForFunction(
    (map) =>
      Array.from(document.querySelectorAll<HTMLImageElement>(`${map} img.leaflet-tile`)).every(
        (tile) => tile.complete && tile.naturalWidth > 0 && getComputedStyle(tile).opacity === '1',
      ),
    MAP,
  );
}

/**
 * Keeps the pointer still for 100 ms of the page's clock after the frame that drew its last move:
 * the map flings only on movement in the 50 ms before the finger lifts.
 */
function holdStill(page: Page): Promise<void> {
  return page.evaluate<void>(`new Promise((resolve) => requestAnimationFrame(() => {
    const from = Date.now();
    const wait = () => (Date.now() - from >= 100 ? resolve() : requestAnimationFrame(wait));
    requestAnimationFrame(wait);
  }))`);
}

/** Two fingers moving apart around `at`, as raw touch events, one step per frame. */
async function pinchOut(page: Page, at: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: at.x - spread, y: at.y, id: 1 },
    { x: at.x + spread, y: at.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
  for (let spread = 40; spread <= 150; spread += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the marker's centre is at the map's centre, within a few pixels. */
async function expectNear(page: Page, marker: string): Promise<void> {
  try {
    await page.waitForFunction(
      (selectors: { marker: string; map: string }) => {
        const pin = document.querySelector(selectors.marker);
        const map = document.querySelector(selectors.map);
        if (!pin || !map) return false;
        const a = pin.getBoundingClientRect();
        const b = map.getBoundingClientRect();
        return Math.hypot(a.x + a.width / 2 - (b.x + b.width / 2), a.y + a.height / 2 - (b.y + b.height / 2)) < 3;
      },
      { marker, map: MAP },
    );
  } catch (error) {
    const [at, centre] = await Promise.all([centreOf(page.locator(marker)), centreOf(page.locator(MAP))]);
    throw new Error(`${marker} at ${JSON.stringify(at)}, the map's centre at ${JSON.stringify(centre)}`, { cause: error });
  }
}
