/*
 * Drives the material form through its routes and compares what the screen shows with the rows
 * read from the materials table by SQL. openForm sets up a location, a bag and the given
 * materials, then gets to the form by a press, as a user does; the helpers after it find controls
 * by their accessible names. Every test opens its own form, so none relies on rows left by
 * another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { formatDate } from '../../store/dates';
import { currentTitle, MaterialRoutes } from '../../testing/materialRoutesHarness';
import { makeTestScope } from '../../testing/renderWithScope';
import { addBag, addLocation } from '../../testing/storeFixture';
import { removeTempDirs } from '../../testing/tempFiles';

// Jest lifts this call above the imports, so the factory has to require the mock itself rather
// than use an imported name.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The storage mock keeps its contents in memory from one test to the next, so each test starts by
// emptying it.
beforeEach(() => AsyncStorage.clear());
afterEach(removeTempDirs);

/**
 * Without materials this opens the empty form; with some, it opens the first one for editing and
 * the rest are only in the list.
 */
async function openForm(materials: NonNullable<Parameters<typeof addBag>[3]> = []) {
  const setup = await makeTestScope();
  const location = await addLocation(setup.database, 'Home');
  const bag = await addBag(setup.database, location.id, 'Kit', materials);
  render(setup.wrap(<MaterialRoutes bagId={bag.id} />));
  const first = materials[0];
  // The row's name begins with the material's name and a comma, as in "Rice, ...". The name goes
  // into the pattern as it is, so test names must hold no regular expression characters.
  if (first) fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${first.name},`) }));
  else fireEvent.press(await screen.findByLabelText('Add Material'));
  // The helpers that follow look things up without waiting, so the form has to be on screen before
  // this returns.
  await screen.findByLabelText('Material Name');
  // The ids are left out of the query, so a test can compare whole rows without knowing them.
  const stored = async () => (await setup.database.database!.query('SELECT name, type_id, expiration_date FROM materials')) as unknown[];
  return { ...setup, bag, stored };
}

/**
 * The save button carries the same words as the title, so this one helper serves both "Add
 * Material" and "Edit Material".
 */
const save = () => act(() => fireEvent.press(screen.getByLabelText(currentTitle() as string)));
// Each picker field is a button named by its label and what it shows: "Type, Food".
const dateField = () => screen.getByRole('button', { name: /^Expiration Date/ });
const noExpiry = () => screen.getByRole('switch', { name: 'No expiry' });
/**
 * "Expiration Date, 2040-05-06" gives "2040-05-06"; a field with no date is named by its label
 * alone and gives the empty string.
 */
const dateShown = () => (dateField().props.accessibilityLabel as string).replace(/^Expiration Date(, )?/, '');
/**
 * The closing check makes sure the choice has reached the field before the test goes on to save.
 */
const chooseType = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name: /^Type, / }));
  const entry = await screen.findByRole('menuitem', { name });
  await act(() => fireEvent.press(entry));
  expect(screen.getByRole('button', { name: `Type, ${name}` })).toBeTruthy();
};

describe('the material form', () => {
  // The type starts as food and no date is picked, so each case must show the name's message and
  // the date's together. The second name is one character over the limit.
  it.each([
    ['an empty name and no date', '', ['Material cannot be empty', 'No date selected']],
    ['a name over 100 characters', 'x'.repeat(101), ['Must be no more than 100 characters', 'No date selected']],
    ['a name of spaces', '   ', ['Material cannot be empty', 'No date selected']],
  ])('refuses %s', async (_case, name, messages) => {
    const { stored } = await openForm();
    expect(currentTitle()).toBe('Add Material');
    fireEvent.changeText(screen.getByLabelText('Material Name'), name);
    await save();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(await stored()).toEqual([]);
  });

  it('takes 100 characters and no more, and counts them', async () => {
    await openForm();
    const field = screen.getByLabelText('Material Name');
    fireEvent.changeText(field, 'x'.repeat(99));
    // The field holds 99 characters: "y" becomes the 100th and stays, "z" would be the 101st and
    // is dropped.
    await userEvent.setup().type(field, 'yz');
    expect(field.props.value).toBe(`${'x'.repeat(99)}y`);
    expect(screen.getByText('100/100')).toBeTruthy();
  });

  it('needs a date for food only, and stores a document without one as the empty text, its name trimmed', async () => {
    const { stored } = await openForm();
    // The type is still food here, so the first save is refused; the same input passes once the
    // type is Document.
    fireEvent.changeText(screen.getByLabelText('Material Name'), ' Passport copy  ');
    await save();
    expect(screen.getByText('No date selected')).toBeTruthy();
    await chooseType('Document');
    await save();
    await screen.findByRole('button', { name: 'Passport copy, Document' });
    expect(await stored()).toEqual([{ name: 'Passport copy', type_id: 4, expiration_date: '' }]);
  });

  it('stores food marked as having no expiry without a date, and opens it so marked', async () => {
    const { stored } = await openForm();
    fireEvent.changeText(screen.getByLabelText('Material Name'), 'Salt');
    await save();
    expect(screen.getByText('No date selected')).toBeTruthy();
    expect(noExpiry().props.value).toBe(false);
    await act(() => fireEvent(noExpiry(), 'valueChange', true));
    // The message goes as soon as the switch is on, before another save.
    expect(screen.queryByText('No date selected')).toBeNull();
    await save();
    fireEvent.press(await screen.findByRole('button', { name: /^Salt, Food/ }));
    // The switch's state has no column among those read here: the reopened form works it out from
    // the missing date.
    await waitFor(() => expect(noExpiry().props.value).toBe(true));
    expect(dateShown()).toBe('');
    expect(await stored()).toEqual([{ name: 'Salt', type_id: 1, expiration_date: '' }]);
  });

  it('writes the picked date and keeps the field on cancel', async () => {
    await openForm();
    fireEvent.press(dateField());
    const close = await screen.findByLabelText('Close');
    await act(() => fireEvent.press(close));
    expect(dateShown()).toBe('');
    fireEvent.press(dateField());
    const confirmDate = await screen.findByText('Save');
    await act(() => fireEvent.press(confirmDate));
    // Nothing was picked in the calendar: with an empty field it starts on the day the form
    // opened, and Save writes that day.
    expect(dateShown()).toBe(formatDate(new Date()));
  });

  it('keeps the stored date through a picker opened and saved', async () => {
    // Months count from zero in this constructor, so 4 is May and the stored text is 2040-05-06.
    const { stored } = await openForm([{ name: 'Rice', typeId: 1, expires: new Date(2040, 4, 6) }]);
    fireEvent.press(dateField());
    await act(() => fireEvent.press(screen.getByText('Save')));
    await save();
    await waitFor(() => expect(currentTitle()).toBe('Materials (Kit)'));
    expect(await stored()).toEqual([{ name: 'Rice', type_id: 1, expiration_date: '2040-05-06' }]);
  });

  it('stays open with its input when the store fails', async () => {
    const { database } = await openForm();
    // With its table gone the write fails in the database itself, after the form's own checks have
    // passed.
    await database.database!.exec('DROP TABLE materials');
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.changeText(screen.getByLabelText('Material Name'), 'Rice');
    // A document needs no date, so the save gets past the checks and reaches the store.
    await chooseType('Document');
    await save();
    await waitFor(() => expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'no such table: materials' })));
    expect(currentTitle()).toBe('Add Material');
    expect(screen.getByText('Could not save. What you entered is still here; try again.')).toBeTruthy();
    expect(screen.getByLabelText('Material Name').props.value).toBe('Rice');
    report.mockRestore();
  });

  it('refuses to store into a bag that is gone (a replacing restore), staying open with its input', async () => {
    const { database, bag, stored } = await openForm();
    fireEvent.changeText(screen.getByLabelText('Material Name'), 'Rice');
    await chooseType('Document');
    // The open form still holds the id of the bag deleted here.
    await database.deleteBag(bag.id);
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    await save();
    expect(await screen.findByText('Could not save. What you entered is still here; try again.')).toBeTruthy();
    expect(currentTitle()).toBe('Add Material');
    expect(screen.getByLabelText('Material Name').props.value).toBe('Rice');
    expect(await stored()).toEqual([]);
    report.mockRestore();
  });

  it('edits a material in place', async () => {
    const { stored } = await openForm([{ name: 'Rice', typeId: 1, expires: new Date(2040, 4, 6) }]);
    expect(currentTitle()).toBe('Edit Material');
    expect(screen.getByLabelText('Material Name').props.value).toBe('Rice');
    expect(dateShown()).toBe('2040-05-06');
    fireEvent.changeText(screen.getByLabelText('Material Name'), 'Brown rice');
    await save();
    await waitFor(() => expect(currentTitle()).toBe('Materials (Kit)'));
    // A single row with the new name shows that the material was changed and not added a second
    // time.
    expect(await stored()).toEqual([{ name: 'Brown rice', type_id: 1, expiration_date: '2040-05-06' }]);
  });
});
