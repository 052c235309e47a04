// The assembly-area tab in a real browser: local tiles, the fake portal behind the server's relay,
// and the device position granted (or refused) and set through the browser.
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { loadFailureText } from '../src/areas/areaTexts';
import type { LoadFailure } from '../src/areas/loadFailure';
import { catalogueFor } from '../src/ui/i18n';
import type { AppLocalizations } from '../src/ui/i18n/types';
import { expect, test } from './fixtures';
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
    // Each pin stands in the middle of its outline, not at a corner.
    for (const index of [0, 1]) {
      const [pin, outline] = await Promise.all([centreOf(page.locator('img.area-pin').nth(index)), centreOf(page.locator('path.area-outline').nth(index))]);
      expect(Math.hypot(pin.x - outline.x, pin.y - outline.y)).toBeLessThan(2);
    }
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
    const notice = page.getByText('Toplanma alanları yüklenemedi, portal yanıt vermedi', { exact: true });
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

for (const [locale, atHome, moved] of [
  ['en-US', ['279 m\nNE', '344 m\nS'], ['359 m\nNE', '1.2 km\nNE']],
  ['tr-TR', ['279 m\nKD', '344 m\nG'], ['359 m\nKD', '1,2 km\nKD']],
] as const) test(`in ${locale}, keeps the areas on the device: without the portal, and then without the network, they come back with the time they were saved, the nearest in the closed panel, and follow the device`, async () => {
  const t = catalogueFor(locale);
  const context = await phoneContext(app.browser, locale);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HOME);
  try {
    const before = new Date();
    const { page, errors } = await openAreas(context);
    const rows = page.getByTestId('area-row');
    const places = page.getByTestId('area-place');
    await rows.nth(1).waitFor();
    expect(await places.allInnerTexts()).toEqual(atHome);
    await openPanel(page);
    await screenshot(page, `areas-distances-${locale}`);

    // A new run while the portal answers 503 to everything.
    app.portal.setUnavailable(true);
    await page.reload();
    await page.getByTestId('tab-areas_tab').click();
    const notice = page.getByTestId('areas-load-failed').getByRole('alert');
    await notice.waitFor();
    expect(noticesSince(t, 'portal', before)).toContain(await notice.innerText());
    await rows.nth(1).waitFor();
    expect(await rows.allInnerTexts()).toEqual([expect.stringContaining('Yoğurtçu Parkı'), expect.stringContaining('Moda Sahili')]);
    expect(await places.allInnerTexts()).toEqual(atHome);

    // With the panel closed, the nearest kept area is in sight above the tab bar.
    const nearest = page.getByTestId('nearest-kept-area');
    await settled(page.getByTestId('panel-title'));
    expect(shown(await nearest.innerText())).toBe(shown(`${t.nearestKeptAreaText}Yoğurtçu Parkı ${atHome[0]}`));
    const [line, tabBar] = await Promise.all([nearest.boundingBox(), page.getByTestId('tab-areas_tab').boundingBox()]);
    expect(line!.y + line!.height).toBeLessThanOrEqual(tabBar!.y);
    await screenshot(page, `areas-nearest-kept-${locale}`);

    // The device moves south-west: Moda Sahili is the nearer one now, measured without the network.
    await context.setGeolocation({ latitude: 41.012, longitude: 29.019 });
    await page.waitForFunction(() => document.querySelector('[data-testid="area-row"]')?.textContent?.includes('Moda Sahili'));
    expect(await places.allInnerTexts()).toEqual(moved);
    expect(shown(await nearest.innerText())).toBe(shown(`${t.nearestKeptAreaText}Moda Sahili ${moved[0]}`));
    expect(await page.getByRole('button', { name: `Moda Sahili, Moda Sahil Yolu, ${moved[0].split('\n')[0]} ${t.compassNamesText[1]}` }).count()).toBe(1);

    // The network goes too: a retry says there is no connection.
    await context.setOffline(true);
    await openPanel(page);
    await page.getByRole('button', { name: t.retryText }).click();
    await notice.filter({ hasText: t.areasNoConnectionText }).waitFor();
    expect(noticesSince(t, 'connection', before)).toContain(await notice.innerText());
    await screenshot(page, `areas-saved-on-${locale}`);
    expect(errors).toEqual([]);
  } finally {
    app.portal.setUnavailable(false);
    await context.close();
  }
});

/** The failed load's notice over areas saved at any minute from `since` until now: a run may cross a minute, or midnight. */
function noticesSince(t: AppLocalizations, failure: LoadFailure, since: Date): string[] {
  const texts: string[] = [];
  for (let at = since.getTime(); at < Date.now() + 60_000; at += 60_000) texts.push(loadFailureText(t, failure, new Date(at)));
  return texts;
}

/** The words as shown, without the pauses a screen reader hears between them or the icons' glyphs. */
const shown = (text: string) => text.replace(/[\s,\uE000-\uF8FF]+/g, ' ').trim();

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
