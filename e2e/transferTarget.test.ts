// The copy/move target picker in a phone-sized browser: a location deleted from inside it is no
// longer offered, so a move cannot be aimed at it.
import type { BrowserContext, Page } from 'playwright-core';

import { phoneContext, screenshot, servedAppForThisFile } from './harness';
import { addBag, addLocation, cardNames, eventually, goBack, longPress } from './inventoryJourney';

const app = servedAppForThisFile();
let context: BrowserContext;
let page: Page;
let pageErrors: Error[];

beforeEach(async () => {
  context = await phoneContext(app.browser, 'en-US');
  page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(app.server.url);
  await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
});

afterEach(async () => {
  await context?.close();
  if (pageErrors.length > 0) throw new Error(`The page failed: ${pageErrors.map((e) => e.message).join('; ')}`);
});

test('a location deleted inside the move picker leaves it at once, and the bag moves to one still there', async () => {
  await addLocation(page, 'Car');
  await addLocation(page, 'Van');
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await addBag(page, { name: 'Kit', people: '2', place: 'Hall' });

  await longPress(page, 'Kit');
  await page.getByText('Edit', { exact: true }).click();
  await page.getByLabel('Move').click();
  await page.getByRole('heading', { name: 'Choose move location' }).waitFor();
  expect(await cardNames(page, ['Home', 'Car', 'Van'])).toEqual(['Car', 'Van']);
  await screenshot(page, 'move-picker');

  await longPress(page, 'Van');
  await page.getByText('Delete', { exact: true }).click();
  await page.getByText('Are you sure to delete location?').waitFor();
  await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await page.getByRole('button', { name: 'Van', exact: true }).waitFor({ state: 'detached' });
  expect(await cardNames(page, ['Home', 'Car', 'Van'])).toEqual(['Car']);
  await screenshot(page, 'move-picker-after-delete');

  await page.getByRole('button', { name: 'Car', exact: true }).click();
  await page.getByText('Are you sure to move this bag to Car location?').waitFor();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('heading', { name: 'Bags (Home)' }).waitFor();
  await eventually(async () => expect(await page.getByRole('button', { name: 'Kit' }).count()).toBe(0));

  await goBack(page);
  await page.getByRole('heading', { name: 'Locations' }).waitFor();
  expect(await cardNames(page, ['Home', 'Car', 'Van'])).toEqual(['Home', 'Car']);
  await page.getByRole('button', { name: 'Car', exact: true }).click();
  await page.getByRole('button', { name: 'Kit' }).waitFor();
});
