// Edit screens reached again through the browser (Forward, a reload, an address kept from before)
// show the records as they are stored now, and their saves do not bring old values back.
import { screenshot } from './harness';
import { expect, servedAppForThisFile, test } from './fixtures';
import { addBag, addLocation, cardNames, goBack, inventoryPagePerTest, longPress } from './inventoryJourney';

const app = servedAppForThisFile();
/**
 * The helpers below read session.page at each call instead of keeping the page in a constant, so
 * they act on whichever page the session holds for the running test.
 */
const session = inventoryPagePerTest(app);

async function openBagEdit(name: string): Promise<void> {
  // Starts from a bag list that shows a card with this name. The field is awaited besides the
  // heading, so a caller can fill it straight away.
  await longPress(session.page, name);
  await session.page.getByText('Edit', { exact: true }).click();
  await session.page.getByRole('heading', { name: 'Edit Bag' }).waitFor();
  await session.page.getByLabel('Bag Name').waitFor();
}

async function saveBag(): Promise<void> {
  // A name given as a string matches any button containing it, so last() picks one when several
  // fit. The heading pattern leaves out the location, which lets this work from any bag list, and
  // its arrival shows that the form has been left.
  await session.page.getByRole('button', { name: 'Edit Bag' }).last().click();
  await session.page.getByRole('heading', { name: /^Bags \(/ }).waitFor();
}

/**
 * Gives the values in the order of the labels, as strings, so a count of 2 reads '2'. Callers poll
 * it because the inputs may be on screen before the stored values are in them.
 */
const fieldValues = async () =>
  Promise.all(['Bag Name', 'People Count', 'Place'].map((label) => session.page.getByLabel(label).inputValue()));

test('a bag edit reopened with Forward shows the saved name, and saving it there keeps that name', async () => {
  await session.page.getByRole('button', { name: 'Home', exact: true }).click();
  await addBag(session.page, { name: 'Kit', people: '2', place: 'Hall' });
  await openBagEdit('Kit');
  await session.page.getByLabel('Bag Name').fill('Go bag');
  await saveBag();
  await session.page.getByRole('button', { name: 'Go bag', exact: true }).waitFor();

  // Saving went back in the history, so the edit screen is still the next entry and Forward
  // reaches it without a new long press.
  await session.page.goForward();
  await session.page.getByRole('heading', { name: 'Edit Bag' }).waitFor();
  await expect.poll(() => fieldValues()).toEqual(['Go bag', '2', 'Hall']);
  // The address names the bag by its id, nothing more.
  expect(new URL(session.page.url()).search).toMatch(/^\?bag_id=\d+$/);
  // Only the place changes here. If the reopened form still held "Kit", this save would write that
  // name back over "Go bag", which the card check below would catch.
  await session.page.getByLabel('Place').fill('Closet');
  await saveBag();
  await session.page.getByRole('button', { name: 'Go bag', exact: true }).waitFor();
  expect(await cardNames(session.page, ['Kit', 'Go bag'])).toEqual(['Go bag']);

  // Opened from the list this time, to read what the second save stored: the name from the first
  // save and the place from the second.
  await openBagEdit('Go bag');
  await expect.poll(() => fieldValues()).toEqual(['Go bag', '2', 'Closet']);
});

test('addresses kept from before a rename open on the current names, and on a message once the bag is gone', async () => {
  await addLocation(session.page, 'Car');
  await session.page.getByRole('button', { name: 'Car', exact: true }).click();
  await addBag(session.page, { name: 'Kit', people: '2', place: 'Trunk' });
  // Both addresses are noted before the renames: this one while the location is still "Car", the
  // edit address while the bag is still "Kit".
  const bagsAddress = session.page.url();
  await openBagEdit('Kit');
  const editAddress = session.page.url();
  await session.page.getByLabel('Bag Name').fill('Trunk kit');
  await saveBag();
  await goBack(session.page);
  await longPress(session.page, 'Car');
  await session.page.getByText('Edit', { exact: true }).click();
  await session.page.getByLabel('Location Name').fill('Van');
  await session.page.getByRole('button', { name: 'Edit Location' }).last().click();
  await session.page.getByRole('button', { name: 'Van', exact: true }).waitFor();

  // goto loads the app afresh, so the new names cannot come from state left in memory by the
  // renames; they have to be looked up from the old address.
  await session.page.goto(bagsAddress);
  await session.page.getByRole('heading', { name: 'Bags (Van)' }).waitFor();
  await session.page.getByRole('button', { name: 'Trunk kit', exact: true }).waitFor();
  await session.page.goto(editAddress);
  await session.page.getByRole('heading', { name: 'Edit Bag' }).waitFor();
  await expect.poll(() => fieldValues()).toEqual(['Trunk kit', '2', 'Trunk']);
  await session.page.reload();
  await expect.poll(() => fieldValues()).toEqual(['Trunk kit', '2', 'Trunk']);

  await session.page.goto(bagsAddress);
  await longPress(session.page, 'Trunk kit');
  await session.page.getByText('Delete', { exact: true }).click();
  // The first Delete is the menu's entry, this one the confirming button; last() takes the later
  // match in the page.
  await session.page.getByRole('button', { name: 'Delete', exact: true }).last().click();
  // Waits until the card is gone before leaving, since loading another address too early could
  // interrupt the deletion.
  await session.page.getByRole('button', { name: 'Trunk kit', exact: true }).waitFor({ state: 'detached' });
  await session.page.goto(editAddress);
  await session.page.getByText('This item no longer exists.').waitFor();
  // The message has been awaited by now, so a count of zero means the form is left out, not that
  // it has yet to appear.
  expect(await session.page.getByLabel('Bag Name').count()).toBe(0);
  expect(await session.page.getByRole('button', { name: 'Edit Bag' }).count()).toBe(0);
  await screenshot(session.page, 'edit-of-a-gone-bag');
});

test('a copy of a bag with unsaved changes asks first, then copies the saved bag', async () => {
  // The copy needs a second location to go to.
  await addLocation(session.page, 'Car');
  await session.page.getByRole('button', { name: 'Home', exact: true }).click();
  await addBag(session.page, { name: 'Kit', people: '2', place: 'Hall' });
  await openBagEdit('Kit');
  // Two of the three fields are changed and left unsaved: "Kit" becomes "Go bag" and 2 becomes 4,
  // while the place stays "Hall". The copy must therefore read "Go bag", 4, "Hall"; one taken from
  // the old record would read "Kit", 2.
  await session.page.getByLabel('Bag Name').fill('Go bag');
  await session.page.getByLabel('People Count').fill('4');
  await session.page.getByLabel('Copy').click();
  await session.page.getByText('Unsaved changes', { exact: true }).waitFor();
  await session.page.getByText('Save your changes to this bag before copying it?').waitFor();
  await screenshot(session.page, 'unsaved-changes-dialog');
  await session.page.getByRole('button', { name: 'Save and continue' }).click();
  await session.page.getByRole('heading', { name: 'Choose copy location' }).waitFor();
  await session.page.getByRole('button', { name: 'Car', exact: true }).click();
  await session.page.getByRole('button', { name: 'Confirm' }).click();
  // Confirming leads back to the source location, not to the copy. The new name on its card shows
  // that the original was saved too.
  await session.page.getByRole('heading', { name: 'Bags (Home)' }).waitFor();
  await session.page.getByRole('button', { name: 'Go bag', exact: true }).waitFor();

  await goBack(session.page);
  await session.page.getByRole('button', { name: 'Car', exact: true }).click();
  await session.page.getByRole('heading', { name: 'Bags (Car)' }).waitFor();
  await openBagEdit('Go bag');
  // The copy is opened in "Car" itself, since a card there proves only the name and not the people
  // count or place.
  await expect.poll(() => fieldValues()).toEqual(['Go bag', '4', 'Hall']);
});
