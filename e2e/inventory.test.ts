// Whole journeys through the inventory in a phone-sized browser, each on an empty profile.
import { screenshot } from './harness';
import { expect, servedAppForThisFile, test } from './fixtures';
import { addBag, addLocation, addMaterial, card, DAY_MS, goBack, inventoryPagePerTest, longPress, swipeRowOpen } from './inventoryJourney';

const app = servedAppForThisFile();
/**
 * Read `session.page` anew inside each test: the getter gives the page that `beforeEach` has just
 * opened and throws while there is none, and a page kept from an earlier test belongs to a closed
 * context.
 */
const session = inventoryPagePerTest(app);

test('a food material close to expiry marks its row and its bag orange, one expiring today red', async () => {
  await addLocation(session.page, 'Car');
  await session.page.getByRole('button', { name: 'Car', exact: true }).click();
  await addBag(session.page, { name: 'Trunk kit', people: '4', place: 'Trunk' });
  await card(session.page, 'Trunk kit').click();
  // No type is given, so the material keeps the form's preset, Food. Ten days lie inside the 14
  // warning days a new profile starts with. The date can fall in the next month: from 25 January
  // it is 4 February, and `pickDate` presses Next once.
  await addMaterial(session.page, { name: 'Rice', expires: new Date(Date.now() + 10 * DAY_MS) });
  await card(session.page, 'Rice').getByLabel('Food expires soon').waitFor();
  await screenshot(session.page, 'materials-orange');

  await goBack(session.page);
  const bag = card(session.page, 'Trunk kit');
  await bag.getByLabel('Food expires soon').waitFor();
  // `count()` answers at once without retrying, so it comes after the wait for the other mark,
  // when the card is known to be drawn.
  expect(await bag.getByLabel('Food has expired').count()).toBe(0);
  // The escape takes exactly four hex digits, so this is the character U+E804 followed by the
  // digit 1: the bag's one food material. After Milk is added the same text ends in 2.
  await expect(bag).toContainText('\uE8041');
  await screenshot(session.page, 'bags-orange');

  await bag.click();
  // With today's date `pickDate` presses Next zero times and picks the current day, which already
  // counts as expired.
  await addMaterial(session.page, { name: 'Milk', expires: new Date() });
  await card(session.page, 'Milk').getByLabel('Food has expired').waitFor();
  await goBack(session.page);
  // `bag` is a locator, looked up again on each use, so it still works after leaving the list and
  // coming back.
  await bag.getByLabel('Food has expired').waitFor();
  await expect(bag).toContainText('\uE8042');
  await screenshot(session.page, 'bags-red');
});

test('locations, bags and materials are added, edited and deleted, contents with them', async () => {
  await addLocation(session.page, 'Garage');
  await longPress(session.page, 'Garage');
  await session.page.getByText('Edit', { exact: true }).click();
  await session.page.getByRole('heading', { name: 'Edit Location' }).waitFor();
  await session.page.getByLabel('Location Name').fill('Shed');
  await session.page.getByRole('button', { name: 'Edit Location' }).last().click();
  await session.page.getByRole('button', { name: 'Shed', exact: true }).waitFor();
  // The wait for Shed above shows that the list has been redrawn; a count taken earlier could
  // still see the old name.
  expect(await session.page.getByRole('button', { name: 'Garage', exact: true }).count()).toBe(0);

  await session.page.getByRole('button', { name: 'Shed', exact: true }).click();
  await addBag(session.page, { name: 'Box', people: '2', place: 'Shelf' });
  await longPress(session.page, 'Box');
  await session.page.getByText('Edit', { exact: true }).click();
  // The form must open with the stored value, the 2 given when the bag was added, before it is
  // overwritten.
  expect(await session.page.getByLabel('People Count').inputValue()).toBe('2');
  await session.page.getByLabel('People Count').fill('5');
  await screenshot(session.page, 'bag-form-edit');
  await session.page.getByRole('button', { name: 'Edit Bag' }).last().click();
  await card(session.page, 'Box').click();
  await addMaterial(session.page, { name: 'Soap', type: 'Hygiene' });
  await addMaterial(session.page, { name: 'Map', type: 'Document' });

  // The open row keeps its name in the part it still covers, left of the uncovered quarter.
  const row = await swipeRowOpen(session.page, 'Map');
  const name = await card(session.page, 'Map').getByText('Map').first().boundingBox();
  // `row` is the box from before the drag, while `name` is measured after it. For a row at x 15
  // and 360 wide, the name must lie between 15 and 286: three quarters of the width is 270, plus
  // one pixel for rounding.
  expect(name!.x).toBeGreaterThanOrEqual(row.x);
  expect(name!.x + name!.width).toBeLessThanOrEqual(row.x + (row.width * 3) / 4 + 1);
  await screenshot(session.page, 'material-row-swiped');
  // The uncovered action fills the last quarter of the row.
  await session.page.mouse.click(row.x + row.width - row.width / 8, row.y + row.height / 2);
  // The dialog's name carries the material, which proves that the click landed on the action of
  // the Map row and not on another one.
  await session.page.getByRole('dialog', { name: 'Delete material: Map' }).getByText('Are you sure to delete material?').waitFor();
  // `last()` takes the final match in document order, so this relies on the dialog's button coming
  // after any other Delete button in the page.
  await session.page.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await card(session.page, 'Map').waitFor({ state: 'detached' });
  // Soap has to survive: it shows that only one row went, and it keeps the bag filled for the
  // question asked below.
  await card(session.page, 'Soap').waitFor();

  await goBack(session.page);
  await longPress(session.page, 'Box');
  await session.page.getByText('Delete', { exact: true }).click();
  await session.page.getByText('This bag contains materials. If you delete this bag, materials will also delete. Are you sure to delete bag?').waitFor();
  // Cancelling keeps Box in Shed, and the location's longer question about bags depends on that;
  // an empty location gets a shorter one.
  await session.page.getByRole('button', { name: 'Cancel' }).click();
  await goBack(session.page);

  await longPress(session.page, 'Shed');
  await session.page.getByRole('dialog', { name: 'Edit or delete: Shed' }).getByRole('heading', { name: 'Shed' }).waitFor();
  await session.page.getByText('Delete', { exact: true }).click();
  await session.page.getByText('Delete location: Shed', { exact: true }).waitFor();
  await session.page.getByText('This location contains bags. If you delete this locations, bags and materials will also delete. Are you sure to delete location?').waitFor();
  await screenshot(session.page, 'delete-location-dialog');
  await session.page.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await session.page.getByRole('button', { name: 'Shed', exact: true }).waitFor({ state: 'detached' });

  await session.page.reload();
  // Home is there on a new profile, so its button shows that the list has loaded after the reload.
  // Without this wait the count of Shed could be 0 merely because nothing was drawn yet.
  await session.page.getByRole('button', { name: 'Home', exact: true }).waitFor();
  expect(await session.page.getByRole('button', { name: 'Shed', exact: true }).count()).toBe(0);
});

test('a bag is copied, then moved, with its materials to another location', async () => {
  await addLocation(session.page, 'Car');
  await session.page.getByRole('button', { name: 'Home', exact: true }).click();
  await addBag(session.page, { name: 'Kit', people: '3', place: 'Hall' });
  await card(session.page, 'Kit').click();
  await addMaterial(session.page, { name: 'Torch', type: 'Other' });
  await goBack(session.page);

  // Copy has to come first: it leaves Kit at Home for the second round, whereas a move would leave
  // no card to press.
  for (const action of ['Copy', 'Move'] as const) {
    await longPress(session.page, 'Kit');
    await session.page.getByText('Edit', { exact: true }).click();
    await session.page.getByLabel(action).click();
    await session.page.getByRole('heading', { name: `Choose ${action.toLowerCase()} location` }).waitFor();
    // The location the bag is in now is not offered as a target.
    expect(await session.page.getByRole('button', { name: 'Home', exact: true }).count()).toBe(0);
    await session.page.getByRole('button', { name: 'Car', exact: true }).click();
    await session.page.getByText(`Are you sure to ${action.toLowerCase()} this bag to Car location?`).waitFor();
    await session.page.getByRole('button', { name: 'Confirm' }).click();
    await session.page.getByRole('heading', { name: 'Bags (Home)' }).waitFor();
    await session.page.getByText(`Bag ${action === 'Copy' ? 'copied' : 'moved'} to Car`, { exact: true }).waitFor();
  }
  // The copy stayed, the move took the original away.
  await expect(card(session.page, 'Kit')).toHaveCount(0);
  await goBack(session.page);
  await session.page.getByRole('button', { name: 'Car', exact: true }).click();
  await expect(card(session.page, 'Kit')).toHaveCount(2);
  // `all()` takes the matches present at that moment without waiting, so the retried count of two
  // has to come first.
  for (const copy of await card(session.page, 'Kit').all()) {
    // U+E800 followed by the digit 1: both bags, the copied and the moved one, brought their
    // single material, Torch, along.
    await expect(copy).toContainText('\uE8001');
  }
  await screenshot(session.page, 'bags-after-transfer');
});

test('each tab keeps its stack, a re-tap of Locations returns to the list, and a reload keeps the screen', async () => {
  await session.page.getByRole('button', { name: 'Home', exact: true }).click();
  await addBag(session.page, { name: 'Kit', people: '1', place: 'Hall' });
  await session.page.getByRole('tab', { name: 'Assembly Areas' }).click();
  await session.page.getByRole('tab', { name: 'Locations' }).click();
  // Coming from another tab, the tap on Locations brings back the open bag list, with no new tap
  // on Home.
  await session.page.getByRole('heading', { name: 'Bags (Home)' }).waitFor();

  await card(session.page, 'Kit').click();
  await session.page.getByRole('heading', { name: 'Materials (Kit)' }).waitFor();
  await session.page.reload();
  await session.page.getByRole('heading', { name: 'Materials (Kit)' }).waitFor();
  // This is the browser's own back, not the `goBack` helper that clicks the header link, so it
  // checks that the history still leads to the bag list after a reload.
  await session.page.goBack();
  await session.page.getByRole('heading', { name: 'Bags (Home)' }).waitFor();
  await card(session.page, 'Kit').click();

  // Locations is already the active tab here, two screens deep, so this tap clears the stack
  // instead of restoring it as above.
  await session.page.getByRole('tab', { name: 'Locations' }).click();
  await session.page.getByRole('heading', { name: 'Locations' }).waitFor();
  await session.page.getByRole('button', { name: 'Home', exact: true }).waitFor();
  // The address is read once, without retrying, so the waits for the heading and the Home button
  // come before it.
  expect(new URL(session.page.url()).pathname).toBe('/');
});
