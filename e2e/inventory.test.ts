// Whole journeys through the inventory in a phone-sized browser, each on an empty profile.
import type { BrowserContext, Page } from 'playwright-core';

import { phoneContext, screenshot, servedAppForThisFile } from './harness';
import { addBag, addLocation, addMaterial, DAY_MS, deleteMaterialBySwipe, eventually, goBack, longPress } from './inventoryJourney';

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

test('locations, bags and materials are added, edited and deleted, contents with them', async () => {
  await addLocation(page, 'Garage');
  await longPress(page, 'Garage');
  await page.getByText('Edit', { exact: true }).click();
  await page.getByRole('heading', { name: 'Edit Location' }).waitFor();
  await page.getByLabel('Location Name').fill('Shed');
  await page.getByRole('button', { name: 'Edit Location' }).last().click();
  await page.getByRole('button', { name: 'Shed', exact: true }).waitFor();
  expect(await page.getByRole('button', { name: 'Garage', exact: true }).count()).toBe(0);

  await page.getByRole('button', { name: 'Shed', exact: true }).click();
  await addBag(page, { name: 'Box', people: '2', place: 'Shelf' });
  await longPress(page, 'Box');
  await page.getByText('Edit', { exact: true }).click();
  expect(await page.getByLabel('People Count').inputValue()).toBe('2');
  await page.getByLabel('People Count').fill('5');
  await screenshot(page, 'bag-form-edit');
  await page.getByRole('button', { name: 'Edit Bag' }).last().click();
  await page.getByRole('button', { name: 'Box' }).click();
  await addMaterial(page, { name: 'Soap', type: 'Hygiene' });
  await addMaterial(page, { name: 'Map', type: 'Document' });

  await deleteMaterialBySwipe(page, 'Map');
  await page.getByText('Are you sure to delete material?').waitFor();
  await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await page.getByRole('button', { name: 'Map' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Soap' }).waitFor();

  await goBack(page);
  await longPress(page, 'Box');
  await page.getByText('Delete', { exact: true }).click();
  await page.getByText('This bag contains materials. If you delete this bag, materials will also delete. Are you sure to delete bag?').waitFor();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await goBack(page);

  await longPress(page, 'Shed');
  await page.getByText('Delete', { exact: true }).click();
  await page.getByText('This location contains bags. If you delete this locations, bags and materials will also delete. Are you sure to delete location?').waitFor();
  await screenshot(page, 'delete-location-dialog');
  await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await page.getByRole('button', { name: 'Shed', exact: true }).waitFor({ state: 'detached' });

  await page.reload();
  await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
  expect(await page.getByRole('button', { name: 'Shed', exact: true }).count()).toBe(0);
});

test('a bag is copied, then moved, with its materials to another location', async () => {
  await addLocation(page, 'Car');
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await addBag(page, { name: 'Kit', people: '3', place: 'Hall' });
  await page.getByRole('button', { name: 'Kit' }).click();
  await addMaterial(page, { name: 'Torch', type: 'Other' });
  await goBack(page);

  for (const action of ['Copy', 'Move'] as const) {
    await longPress(page, 'Kit');
    await page.getByText('Edit', { exact: true }).click();
    await page.getByLabel(action).click();
    await page.getByRole('heading', { name: `Choose ${action.toLowerCase()} location` }).waitFor();
    expect(await page.getByRole('button', { name: 'Home', exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: 'Car', exact: true }).click();
    await page.getByText(`Are you sure to ${action.toLowerCase()} this bag to Car location?`).waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('heading', { name: 'Bags (Home)' }).waitFor();
  }
  // The copy stayed, the move took the original away.
  await eventually(async () => expect(await page.getByRole('button', { name: 'Kit' }).count()).toBe(0));
  await goBack(page);
  await page.getByRole('button', { name: 'Car', exact: true }).click();
  await eventually(async () => expect(await page.getByRole('button', { name: 'Kit' }).count()).toBe(2));
  for (const card of await page.getByRole('button', { name: 'Kit' }).all()) {
    await eventually(async () => expect(await card.textContent()).toContain('\uE8001'));
  }
  await screenshot(page, 'bags-after-transfer');
});

test('each tab keeps its stack, a re-tap of Locations returns to the list, and a reload keeps the screen', async () => {
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await addBag(page, { name: 'Kit', people: '1', place: 'Hall' });
  await page.getByRole('tab', { name: 'Assembly Areas' }).click();
  await page.getByRole('tab', { name: 'Locations' }).click();
  await page.getByRole('heading', { name: 'Bags (Home)' }).waitFor();

  await page.getByRole('button', { name: 'Kit' }).click();
  await page.getByRole('heading', { name: 'Materials (Kit)' }).waitFor();
  await page.reload();
  await page.getByRole('heading', { name: 'Materials (Kit)' }).waitFor();
  await page.goBack();
  await page.getByRole('heading', { name: 'Bags (Home)' }).waitFor();
  await page.getByRole('button', { name: 'Kit' }).click();

  await page.getByRole('tab', { name: 'Locations' }).click();
  await page.getByRole('heading', { name: 'Locations' }).waitFor();
  await page.getByRole('button', { name: 'Home', exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/');
});
