// The household's meeting points in a real browser: chosen from an area's row and pin, kept on the
// device, and shown first with where they lie once the network and the server are gone.
import type { Page } from '@playwright/test';

import { placeBetween } from '../src/areas/areaPlaces';
import { placeTexts } from '../src/areas/areaTexts';
import { catalogueFor } from '../src/ui/i18n';
import { expect, test } from './fixtures';
import { phoneContext, screenshot, startServer } from './harness';
import { mapAppForThisFile } from './mapApp';
import { watchedPagesForEachTest } from './watchedPages';

const app = mapAppForThisFile();
const pages = watchedPagesForEachTest();

const HOME = { latitude: 41.0195, longitude: 29.0247 };
// The fake portal's first area, at its pin (the centre of its square).
const PARK = { latitude: 41.0225, longitude: 29.0277 };

/** Waits until `expression`, evaluated in the page, is true (the page's policy refuses waitForFunction). */
async function until(page: Page, expression: string): Promise<void> {
  await expect.poll(() => page.evaluate<boolean>(expression), { message: expression, timeout: 0 }).toBe(true);
}

async function openPanel(page: Page): Promise<void> {
  const title = page.getByTestId('panel-title');
  await title.waitFor();
  const box = (await title.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y - 240, { steps: 12 });
  await page.mouse.up();
}

test('a meeting point chosen with the network is shown first with its distance after a reload without it', async () => {
  const t = catalogueFor('en');
  const server = await startServer(app.build, app.buildEnv);
  const context = await phoneContext(app.browser, 'en-US');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HOME);
  const page = await pages.open(context);
  try {
    await page.goto(server.url);
    await until(page, 'navigator.serviceWorker.controller !== null');
    await page.getByTestId('tab-areas_tab').click();
    await page.getByTestId('area-row').first().waitFor();
    await openPanel(page);
    await page.getByText(t.noMeetingPointsText).waitFor();

    // From the row: near home, with a note.
    await page.getByRole('button', { name: 'Set as meeting point: Yoğurtçu Parkı' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set as meeting point: Yoğurtçu Parkı' });
    expect(await dialog.getByRole('radio', { name: 'Near home' }).getAttribute('aria-checked')).toBe('true');
    await dialog.getByLabel('Note (optional)').fill('by the north gate');
    await screenshot(page, 'meeting-point-dialog');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Meeting point saved').waitFor();

    // From a pin: the other role is offered first; choosing near home instead asks before replacing.
    await page.locator('img.area-pin[alt="Moda Sahili"]').focus();
    await page.keyboard.press('Enter');
    const second = page.getByRole('dialog', { name: 'Set as meeting point: Moda Sahili' });
    expect(await second.getByRole('radio', { name: 'Outside the neighbourhood' }).getAttribute('aria-checked')).toBe('true');
    await second.getByRole('radio', { name: 'Near home' }).click();
    await second.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('dialog', { name: /Yoğurtçu Parkı is this meeting point now/ }).getByRole('button', { name: 'Cancel' }).click();
    await second.getByRole('radio', { name: 'Outside the neighbourhood' }).click();
    await second.getByRole('button', { name: 'Save' }).click();
    await second.waitFor({ state: 'detached' });

    // The way there opens on OpenStreetMap in a new tab, from the device.
    const asked: string[] = [];
    await context.route('https://www.openstreetmap.org/**', (route) => {
      asked.push(new URL(route.request().url()).searchParams.get('route') ?? '');
      return route.fulfill({ contentType: 'text/html', body: '' });
    });
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Directions to Yoğurtçu Parkı' }).click();
    await (await popup).close();
    expect(asked).toEqual(['41.0195,29.0247;41.0225,29.0277']);

    // The network and the server go away; the app opens from its cache and the points come first.
    await server.close();
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('tab-areas_tab').click();
    const points = page.getByTestId('meeting-point');
    await points.nth(1).waitFor();
    const place = placeTexts(t, placeBetween(HOME, PARK));
    // The words as shown, without the pauses a screen reader hears between them or the icons' glyphs.
    const shown = (await points.allInnerTexts()).map((text) => text.replace(/[\s,\uE000-\uF8FF]+/g, ' ').trim());
    expect(shown).toEqual([
      `Near home Yoğurtçu Parkı by the north gate ${place.distance} ${place.direction} Directions`,
      expect.stringMatching(/^Outside the neighbourhood Moda Sahili \d+ m S Directions$/),
    ]);
    const first = await page.evaluate(() => {
      const all = Array.from(document.querySelectorAll('[data-testid="meeting-point"], [data-testid="area-row"]'));
      return all[0]?.getAttribute('data-testid');
    });
    expect(first).toBe('meeting-point');
    await openPanel(page);
    await screenshot(page, 'meeting-points-offline');

    // The emergency call is a tel: address handed to the browser.
    await page.evaluate(() => {
      document.addEventListener('click', (event) => {
        const link = event.target instanceof HTMLAnchorElement ? event.target : undefined;
        if (link?.protocol === 'tel:') {
          event.preventDefault();
          document.body.dataset.called = link.href;
        }
      }, true);
    });
    await page.getByRole('button', { name: 'Call 112, the emergency number' }).click();
    expect(await page.evaluate(() => document.body.dataset.called)).toBe('tel:112');

    // Removing asks first.
    await page.getByRole('button', { name: 'Remove meeting point: Moda Sahili' }).click();
    await page.getByRole('dialog', { name: /Remove Moda Sahili from the meeting points/ }).getByRole('button', { name: 'Remove' }).click();
    await points.nth(1).waitFor({ state: 'detached' });
    expect(await points.count()).toBe(1);
  } finally {
    await server.close();
  }
});
