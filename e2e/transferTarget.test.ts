// The copy/move target picker in a phone-sized browser: a location deleted from inside it is no
// longer offered, so a move cannot be aimed at it.
import { screenshot } from './harness';
import { expect, servedAppForThisFile, test } from './fixtures';
import { addBag, addLocation, card, cardNames, goBack, inventoryPagePerTest, longPress } from './inventoryJourney';

/**
 * Walks one bag through a move in a single journey: two locations are added, the bag is created in
 * Home, and its move picker is opened. One of the two targets is then deleted from inside that
 * picker, and the bag is sent to the other. The steps build on each other: the picker's list is
 * read before and after the deletion, and the last screens confirm that the bag left Home and
 * arrived in Car.
 */
const app = servedAppForThisFile();
const session = inventoryPagePerTest(app);

test('a location deleted inside the move picker leaves it at once, and the bag moves to one still there', async () => {
  await addLocation(session.page, 'Car');
  await addLocation(session.page, 'Van');
  // Opening Home first makes it the bag's own location, which the picker later leaves out.
  await session.page.getByRole('button', { name: 'Home', exact: true }).click();
  await addBag(session.page, { name: 'Kit', people: '2', place: 'Hall' });

  await longPress(session.page, 'Kit');
  await session.page.getByText('Edit', { exact: true }).click();
  await session.page.getByLabel('Move').click();
  await session.page.getByRole('heading', { name: 'Choose move location' }).waitFor();
  // The picker reads its locations after it opens: the list is checked once it has them.
  await card(session.page, 'Car').waitFor();
  await card(session.page, 'Van').waitFor();
  // Home is among the names asked about, so a result without it shows that the bag's current
  // location is not offered as a target.
  expect(await cardNames(session.page, ['Home', 'Car', 'Van'])).toEqual(['Car', 'Van']);
  await screenshot(session.page, 'move-picker');

  await longPress(session.page, 'Van');
  await session.page.getByText('Delete', { exact: true }).click();
  await session.page.getByText('Are you sure to delete location?').waitFor();
  // More than one button can carry this name while the question is open, so the last in document
  // order is pressed.
  await session.page.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await session.page.getByRole('button', { name: 'Van', exact: true }).waitFor({ state: 'detached' });
  expect(await cardNames(session.page, ['Home', 'Car', 'Van'])).toEqual(['Car']);
  await screenshot(session.page, 'move-picker-after-delete');

  await session.page.getByRole('button', { name: 'Car', exact: true }).click();
  await session.page.getByText('Are you sure to move this bag to Car location?').waitFor();
  await session.page.getByRole('button', { name: 'Confirm' }).click();
  await session.page.getByRole('heading', { name: 'Bags (Home)' }).waitFor();
  await expect(card(session.page, 'Kit')).toHaveCount(0);

  await goBack(session.page);
  await session.page.getByRole('heading', { name: 'Locations' }).waitFor();
  await card(session.page, 'Car').waitFor();
  // Back on the main list, Van is gone there too, not just from the picker.
  expect(await cardNames(session.page, ['Home', 'Car', 'Van'])).toEqual(['Home', 'Car']);
  await session.page.getByRole('button', { name: 'Car', exact: true }).click();
  await card(session.page, 'Kit').waitFor();
});
