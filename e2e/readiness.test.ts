// A bag against the recommended list, as a new user meets it: what is missing, added in one tap.
import { screenshot } from './harness';
import { expect, servedAppForThisFile, test } from './fixtures';
import { addBag, card, goBack, inventoryPagePerTest } from './inventoryJourney';

/**
 * Follows one new bag through the browser: it is created, opened, given one recommended item and
 * seen again on the home page. Each step starts from the screen the one before it left, so their
 * order is fixed. The count goes from 0 to 1 of 23, and the reload shows that it does not live in
 * page memory alone.
 */
const app = servedAppForThisFile();
const session = inventoryPagePerTest(app);

test('an empty bag lists what to pack for its people and days, a tap fills the form, and the card counts it after a reload', async () => {
  const { page } = session;
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await addBag(page, { name: 'Kit', people: '2', place: 'Hall' });
  await page.getByLabel('0 of 23 recommended items ready').waitFor();
  await card(page, 'Kit').click();

  // A locator is looked up afresh at each use, so the same call finds the row before the item is
  // added and proves it gone afterwards.
  const missing = (name: string) => page.getByTestId('missing-item').filter({ hasText: name });
  await missing('Drinking water').getByText('12 L for 2 people, 3 days').waitFor();
  await screenshot(page, 'readiness-missing');
  await missing('Flashlight').click();
  await page.getByRole('heading', { name: 'Add Material' }).waitFor();
  expect(await page.getByLabel('Material Name', { exact: true }).inputValue()).toBe('Flashlight');
  await page.getByRole('button', { name: 'Add Material' }).last().click();
  await card(page, 'Flashlight').waitFor();
  await expect(missing('Flashlight')).toHaveCount(0);

  await goBack(page);
  await page.getByLabel('1 of 23 recommended items ready').waitFor();
  await page.reload();
  await page.getByRole('heading', { name: 'Bags (Home)' }).waitFor();
  await page.getByLabel('1 of 23 recommended items ready').waitFor();
});
