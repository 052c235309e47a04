// Edit screens reached again through the browser (Forward, a reload, an address kept from before)
// show the records as they are stored now, and their saves do not bring old values back.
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

async function openBagEdit(name: string): Promise<void> {
  await longPress(page, name);
  await page.getByText('Edit', { exact: true }).click();
  await page.getByRole('heading', { name: 'Edit Bag' }).waitFor();
  await page.getByLabel('Bag Name').waitFor();
}

async function saveBag(): Promise<void> {
  await page.getByRole('button', { name: 'Edit Bag' }).last().click();
  await page.getByRole('heading', { name: /^Bags \(/ }).waitFor();
}

const fieldValues = async () =>
  Promise.all(['Bag Name', 'People Count', 'Place'].map((label) => page.getByLabel(label).inputValue()));

test('a bag edit reopened with Forward shows the saved name, and saving it there keeps that name', async () => {
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await addBag(page, { name: 'Kit', people: '2', place: 'Hall' });
  await openBagEdit('Kit');
  await page.getByLabel('Bag Name').fill('Go bag');
  await saveBag();
  await page.getByRole('button', { name: 'Go bag', exact: true }).waitFor();

  await page.goForward();
  await page.getByRole('heading', { name: 'Edit Bag' }).waitFor();
  await eventually(async () => expect(await fieldValues()).toEqual(['Go bag', '2', 'Hall']));
  // The address names the bag by its id, nothing more.
  expect(new URL(page.url()).search).toMatch(/^\?bag_id=\d+$/);
  await page.getByLabel('Place').fill('Closet');
  await saveBag();
  await page.getByRole('button', { name: 'Go bag', exact: true }).waitFor();
  expect(await cardNames(page, ['Kit', 'Go bag'])).toEqual(['Go bag']);

  await openBagEdit('Go bag');
  await eventually(async () => expect(await fieldValues()).toEqual(['Go bag', '2', 'Closet']));
});

test('addresses kept from before a rename open on the current names, and on a message once the bag is gone', async () => {
  await addLocation(page, 'Car');
  await page.getByRole('button', { name: 'Car', exact: true }).click();
  await addBag(page, { name: 'Kit', people: '2', place: 'Trunk' });
  const bagsAddress = page.url();
  await openBagEdit('Kit');
  const editAddress = page.url();
  await page.getByLabel('Bag Name').fill('Trunk kit');
  await saveBag();
  await goBack(page);
  await longPress(page, 'Car');
  await page.getByText('Edit', { exact: true }).click();
  await page.getByLabel('Location Name').fill('Van');
  await page.getByRole('button', { name: 'Edit Location' }).last().click();
  await page.getByRole('button', { name: 'Van', exact: true }).waitFor();

  await page.goto(bagsAddress);
  await page.getByRole('heading', { name: 'Bags (Van)' }).waitFor();
  await page.getByRole('button', { name: 'Trunk kit', exact: true }).waitFor();
  await page.goto(editAddress);
  await page.getByRole('heading', { name: 'Edit Bag' }).waitFor();
  await eventually(async () => expect(await fieldValues()).toEqual(['Trunk kit', '2', 'Trunk']));
  await page.reload();
  await eventually(async () => expect(await fieldValues()).toEqual(['Trunk kit', '2', 'Trunk']));

  await page.goto(bagsAddress);
  await longPress(page, 'Trunk kit');
  await page.getByText('Delete', { exact: true }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await page.getByRole('button', { name: 'Trunk kit', exact: true }).waitFor({ state: 'detached' });
  await page.goto(editAddress);
  await page.getByText('This item no longer exists.').waitFor();
  expect(await page.getByLabel('Bag Name').count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Edit Bag' }).count()).toBe(0);
  await screenshot(page, 'edit-of-a-gone-bag');
});

test('a copy of a bag with unsaved changes asks first, then copies the saved bag', async () => {
  await addLocation(page, 'Car');
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await addBag(page, { name: 'Kit', people: '2', place: 'Hall' });
  await openBagEdit('Kit');
  await page.getByLabel('Bag Name').fill('Go bag');
  await page.getByLabel('People Count').fill('4');
  await page.getByLabel('Copy').click();
  await page.getByText('Unsaved changes', { exact: true }).waitFor();
  await page.getByText('Save your changes to this bag before copying it?').waitFor();
  await screenshot(page, 'unsaved-changes-dialog');
  await page.getByRole('button', { name: 'Save and continue' }).click();
  await page.getByRole('heading', { name: 'Choose copy location' }).waitFor();
  await page.getByRole('button', { name: 'Car', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('heading', { name: 'Bags (Home)' }).waitFor();
  await page.getByRole('button', { name: 'Go bag', exact: true }).waitFor();

  await goBack(page);
  await page.getByRole('button', { name: 'Car', exact: true }).click();
  await page.getByRole('heading', { name: 'Bags (Car)' }).waitFor();
  await openBagEdit('Go bag');
  await eventually(async () => expect(await fieldValues()).toEqual(['Go bag', '4', 'Hall']));
});
