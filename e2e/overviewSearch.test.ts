// The two screens that answer "what needs replacing?" and "where is it?", across every bag.
import { formatDate } from '../src/store/dates';
import { screenshot } from './harness';
import { expect, servedAppForThisFile, test } from './fixtures';
import { addBag, addLocation, addMaterial, card, DAY_MS, goBack, inventoryPagePerTest } from './inventoryJourney';

const app = servedAppForThisFile();
const session = inventoryPagePerTest(app);

test('the overview lists what expires in every bag, a row opens its bag, and the search finds a torch', async () => {
  const { page } = session;
  // Counted from now, so the "in 5 days" checked below holds whenever the test runs. The same Date
  // builds the row name the search must show.
  const riceExpires = new Date(Date.now() + 5 * DAY_MS);
  await card(page, 'Home').click();
  await addBag(page, { name: 'Kitchen kit', people: '2', place: 'Pantry' });
  await card(page, 'Kitchen kit').click();
  await addMaterial(page, { name: 'Rice', expires: riceExpires });
  await addMaterial(page, { name: 'Torch', type: 'Other' });
  await goBack(page);
  await goBack(page);
  await addLocation(page, 'Car');
  await card(page, 'Car').click();
  await addBag(page, { name: 'Trunk kit', people: '4', place: 'Trunk' });
  await card(page, 'Trunk kit').click();
  // Beans is added last but expires first (2 days against 5), so finding it above Rice shows the
  // overview doesn't keep the order of adding.
  await addMaterial(page, { name: 'Beans', expires: new Date(Date.now() + 2 * DAY_MS) });
  await goBack(page);
  await goBack(page);

  await page.getByRole('button', { name: 'Expiring materials' }).click();
  await page.getByRole('heading', { name: 'Expiring materials' }).waitFor();
  const rows = page.getByRole('button', { name: /^(Beans|Rice), Food, / });
  // allInnerTexts doesn't wait, so both rows have to be there before it reads them. Comparing the
  // whole array then fixes their number as well as their order.
  await rows.nth(1).waitFor();
  expect(await rows.allInnerTexts()).toEqual([expect.stringMatching(/Beans[\s\S]*Car › Trunk kit[\s\S]*in 2 days/), expect.stringMatching(/Rice[\s\S]*Home › Kitchen kit[\s\S]*in 5 days/)]);
  await screenshot(page, 'expiring-overview');
  await rows.first().click();
  await page.getByRole('heading', { name: 'Materials (Trunk kit)' }).waitFor();
  // Back from a bag opened here leads to the overview again, not to the list of bags in Car.
  await goBack(page);
  await page.getByRole('heading', { name: 'Expiring materials' }).waitFor();
  await goBack(page);

  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('heading', { name: 'Search' }).waitFor();
  // A field of its own kind, not a landmark of the page.
  const field = page.getByRole('searchbox', { name: 'Search' });
  expect(await page.getByRole('search').count()).toBe(0);
  // Matches the bag by its place, not its name, and in another letter case than the stored
  // "Pantry".
  await field.fill('pantry');
  await page.getByRole('button', { name: 'Kitchen kit, Home, Place: Pantry' }).waitFor();
  await field.fill('ric');
  await page.getByRole('button', { name: new RegExp(`^Rice, Home › Kitchen kit, Expiration Date ${formatDate(riceExpires)}$`) }).waitFor();
  // Torch was added without a date, so its row name ends at the bag, where Rice's goes on with the
  // expiration date.
  await field.fill('TORCH');
  const result = page.getByRole('button', { name: 'Torch, Home › Kitchen kit' });
  await result.waitFor();
  await screenshot(page, 'search-result');
  // A found material opens its own form, while a row of the overview opens the bag.
  await result.click();
  await page.getByRole('heading', { name: 'Edit Material' }).waitFor();
  await expect(page.getByLabel('Material Name')).toHaveValue('Torch');
});
