// Whole journeys through the inventory in a phone-sized browser, each on an empty profile.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, phoneContext, screenshot, serveApp } from './harness';
import type { RunningServer } from './harness';
import { addBag, addLocation, addMaterial, DAY_MS, eventually, goBack } from './inventoryJourney';

let server: RunningServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let pageErrors: Error[];

beforeAll(async () => {
  server = await serveApp();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

beforeEach(async () => {
  context = await phoneContext(browser, 'en-US');
  page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
});

afterEach(async () => {
  await context?.close();
  expect(pageErrors).toEqual([]);
});

test('a food material close to expiry marks its row and its bag orange, one expiring today red', async () => {
  await addLocation(page, 'Car');
  await page.getByRole('button', { name: 'Car', exact: true }).click();
  await addBag(page, { name: 'Trunk kit', people: '4', place: 'Trunk' });
  await page.getByRole('button', { name: 'Trunk kit' }).click();
  await addMaterial(page, { name: 'Rice', expires: new Date(Date.now() + 10 * DAY_MS) });
  await page.getByRole('button', { name: 'Rice' }).getByLabel('Food expires soon').waitFor();
  await screenshot(page, 'materials-orange');

  await goBack(page);
  const card = page.getByRole('button', { name: 'Trunk kit' });
  await card.getByLabel('Food expires soon').waitFor();
  expect(await card.getByLabel('Food has expired').count()).toBe(0);
  await eventually(async () => expect(await card.textContent()).toContain('\uE8041'));
  await screenshot(page, 'bags-orange');

  await card.click();
  await addMaterial(page, { name: 'Milk', expires: new Date() });
  await page.getByRole('button', { name: 'Milk' }).getByLabel('Food has expired').waitFor();
  await goBack(page);
  await card.getByLabel('Food has expired').waitFor();
  await eventually(async () => expect(await card.textContent()).toContain('\uE8042'));
  await screenshot(page, 'bags-red');
});
