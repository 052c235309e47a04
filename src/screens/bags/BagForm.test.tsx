/*
 * Drives the add and edit forms of a bag through the rendered bag screens, against a database
 * opened by the test harness. A test stores its locations and bags first, then renders the routes,
 * opens the form from the bag list, and checks both what the screen shows and what the database
 * holds afterwards. Checking both sides catches a form that closes without saving as well as one
 * that reports a failure after changing something. Store refusals are produced by wrapping the
 * connection so that a chosen insert fails. The later groups follow a copy or move through the
 * location picker and the confirming question, with and without unsaved changes in the fields.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { InventoryDatabase } from '../../store/inventoryDatabase';
import type { Location } from '../../store/records';
import { type BagStoreOptions, openBagStore, renderBagRoutes } from '../../testing/bagRoutesHarness';
import { failingConnection } from '../../testing/failingConnection';
import { currentTitle } from '../../testing/FirstTabTestNavigation';
import { addBag, addLocation } from '../../testing/storeFixture';
import { removeTempDirs } from '../../testing/tempFiles';

// Restoring the mocks brings back the real console.error after tests that silence it, so a later
// test does not lose its output.
afterEach(() => {
  removeTempDirs();
  jest.restoreAllMocks();
});

/**
 * The order matters: shownMessages filters this list, so its result follows this order and not the
 * position on the screen. Expected arrays must be written in the same order, and a message missing
 * from here would go unnoticed.
 */
const MESSAGES = [
  'Bag cannot be empty',
  'People cannot be empty',
  'Place cannot be empty',
  'Must be no more than 60 characters',
  'Must be a number',
];
const shownMessages = () => MESSAGES.filter((message) => screen.queryByText(message) !== null);
const field = (label: string) => screen.getByLabelText(label);
/**
 * The name field stands for the whole form, since both adding and editing show it.
 */
const formOpen = () => screen.queryByLabelText('Bag Name') !== null;
// What the user sees once a transfer has ended.
const shownAfterTransfer = () => ({
  place: screen.queryByLabelText('Place')?.props.value ?? null,
  snack: screen.queryByText(/could not be|^Bag (copied|moved) to /)?.props.children ?? null,
  progress: screen.queryByRole('progressbar') !== null,
  title: currentTitle(),
});

/**
 * Goes through the list's own add button, so the form gets its location the way it does for a
 * user. Returns once the name field is there, so callers can type at once.
 */
async function openAddForm(options: BagStoreOptions = {}) {
  const database = await openBagStore(options);
  const home = await addLocation(database, 'Home');
  renderBagRoutes(database, home);
  fireEvent.press(await screen.findByLabelText('Add Bag'));
  await screen.findByLabelText('Bag Name');
  return { database, home };
}

/**
 * Needs a bag whose name starts with "Kit" already stored at this location, because it opens the
 * card's menu with a long press. Waiting for the "Edit Bag" label ensures the form has replaced
 * the list before the caller goes on.
 */
async function openEditForm(database: InventoryDatabase, home: Location) {
  renderBagRoutes(database, home);
  // The card's name begins with the bag's; its counts follow once they are read.
  fireEvent(await screen.findByRole('button', { name: /^Kit/ }), 'longPress');
  fireEvent.press(screen.getByText('Edit'));
  await screen.findByLabelText('Edit Bag');
}

describe('adding a bag', () => {
  // The columns are the case name, the typed name, people and place, the expected messages, and
  // the expected rows. The form must stay open exactly when messages are expected: "nobody yet"
  // types 0 people, gets no message and stores 0, so zero counts as filled in.
  it.each<[string, [string, string, string], string[], unknown[][]]>([
    ['all fields empty', ['', '', ''], ['Bag cannot be empty', 'People cannot be empty', 'Place cannot be empty'], []],
    ['a people count too long for an integer', ['Kit', '1'.repeat(25), 'Closet'], ['Must be a number'], []],
    ['nobody yet', ['Kit', '0', 'Closet'], [], [['Kit', 0, 'Closet']]],
    ['a name of one blank', [' ', '2', 'Closet'], ['Bag cannot be empty'], []],
    ['a place of spaces', ['Kit', '2', '   '], ['Place cannot be empty'], []],
    ['a name and place between spaces', ['  Kit ', '2', ' Closet  '], [], [['Kit', 2, 'Closet']]],
  ])('%s', async (_case, [name, people, place], messages, stored) => {
    const { database, home } = await openAddForm();
    fireEvent.changeText(field('Bag Name'), name);
    fireEvent.changeText(field('People Count'), people);
    fireEvent.changeText(field('Place'), place);
    // Typing alone must not bring up a message; the checks first show with the save below.
    expect(shownMessages()).toEqual([]);
    // The list's add button carries the same label as the form's save button, so a single-match
    // query could fail; the last match is the one pressed.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Add Bag').at(-1)!));
    // Messages and form state are compared as one object, so the wait ends only when both are
    // right at the same moment.
    await waitFor(() => expect({ messages: shownMessages(), formOpen: formOpen() }).toEqual({ messages, formOpen: messages.length > 0 }));
    expect((await database.getBags(home.id)).map((bag) => [bag.name, bag.peopleCount, bag.place])).toEqual(stored);
  });

  it('saves on Enter in any field, with the same checks as the corner button', async () => {
    const { database, home } = await openAddForm();
    fireEvent.changeText(field('Bag Name'), 'Kit');
    // The name is filled in by now, so only the two fields still empty are reported, and the form
    // stays open for them.
    await act(async () => fireEvent(field('Bag Name'), 'submitEditing'));
    expect({ messages: shownMessages(), formOpen: formOpen() }).toEqual({ messages: ['People cannot be empty', 'Place cannot be empty'], formOpen: true });
    fireEvent.changeText(field('People Count'), '3');
    fireEvent.changeText(field('Place'), 'Closet');
    await act(async () => fireEvent(field('Place'), 'submitEditing'));
    await waitFor(() => expect(formOpen()).toBe(false));
    expect((await database.getBags(home.id)).map((bag) => [bag.name, bag.peopleCount, bag.place])).toEqual([['Kit', 3, 'Closet']]);
  });

  it('stays open with what was typed when the store refuses the bag', async () => {
    // The refused insert is expected here, so anything written to console.error is kept out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { database, home } = await openAddForm({
      wrapConnection: (connection) => failingConnection(connection, { pattern: /INTO bags / }),
    });
    fireEvent.changeText(field('Bag Name'), 'Kit');
    fireEvent.changeText(field('People Count'), '3');
    fireEvent.changeText(field('Place'), 'Closet');
    await act(async () => fireEvent.press(screen.getAllByLabelText('Add Bag').at(-1)!));
    // The fields must still hold the typed text after the failed save, so the user can press save
    // again without retyping.
    expect([field('Bag Name'), field('People Count'), field('Place')].map((input) => input.props.value)).toEqual(['Kit', '3', 'Closet']);
    expect(await screen.findByText('Could not save. What you entered is still here; try again.')).toBeTruthy();
    expect(await database.getBags(home.id)).toEqual([]);
  });

  it('takes only digits as the people count, stops names and places at 60 characters, offers no transfer', async () => {
    await openAddForm();
    // Letters, blanks and the minus sign are dropped and the digits kept in order, so "1a2 -3"
    // becomes "123".
    fireEvent.changeText(field('People Count'), '1a2 -3');
    expect(field('People Count').props.value).toBe('123');
    // Typed key by key, each re-rendering the whole form: two keys at the edge show the limit.
    fireEvent.changeText(field('Bag Name'), 'x'.repeat(59));
    // From 59 characters the "y" makes 60 and is kept, while the "z" would make 61 and is dropped.
    await userEvent.setup().type(field('Bag Name'), 'yz');
    expect(field('Bag Name').props.value).toBe(`${'x'.repeat(59)}y`);
    expect(screen.getByText('60/60')).toBeTruthy();
    // A bag being added has nothing stored to copy or move, so the transfer panel stays away.
    expect(screen.queryByText('You can move or copy the bag to another location.')).toBeNull();
  });
});

describe('editing a bag', () => {
  it('rejects a stored name over 60 characters, then saves the change with the day of the edit', async () => {
    const database = await openBagStore();
    const home = await addLocation(database, 'Home');
    const bag = await addBag(database, home.id, 'Kit');
    // Written straight to the store, since the form would not accept 61 characters. The old date
    // makes the last check meaningful: today's date can only come from the save.
    await database.updateBag(Object.assign(bag, { name: 'y'.repeat(61), createDate: new Date(2020, 0, 1) }));
    renderBagRoutes(database, home);
    // The bag has no materials, so the card's label is the bare name and a full match finds it.
    fireEvent(await screen.findByLabelText('y'.repeat(61)), 'longPress');
    fireEvent.press(screen.getByText('Edit'));
    const saveButton = await screen.findByLabelText('Edit Bag');
    await act(async () => fireEvent.press(saveButton));
    // A name that was stored too long is shown whole, not cut, and blocks the save until the user
    // shortens it.
    expect(shownMessages()).toEqual(['Must be no more than 60 characters']);
    expect(screen.getByText('61/60')).toBeTruthy();
    fireEvent.changeText(field('Bag Name'), 'Kit');
    await act(async () => fireEvent.press(screen.getByLabelText('Edit Bag')));
    await waitFor(() => expect(screen.queryByLabelText('Bag Name')).toBeNull());
    const [stored] = await database.getBags(home.id);
    // Only the day is compared, as the exact time of the save is not known to the test.
    expect([stored?.name, stored?.locationId, stored?.createDate.toDateString()]).toEqual(['Kit', home.id, new Date().toDateString()]);
  });
});

describe('copying and moving a bag', () => {
  // One bag with two materials lets a transfer fail between them, after the first has been
  // inserted and before the second.
  const contents = [
    { name: 'Beans', typeId: 1 },
    { name: 'Passport', typeId: 4 },
  ];
  // Setting up the bag inserts two materials; the transfer's second one is the fourth insert.
  const failing: BagStoreOptions = {
    wrapConnection: (connection) => failingConnection(connection, { pattern: /INSERT INTO materials/, nth: 4 }),
  };

  // The place and snack are what the screen shows at the end; the three lists are names read back
  // from the database. A null place means the form has closed.
  type Outcome = { place: string | null; snack: string | null; home: string[]; car: string[]; carMaterials: string[] };
  // The move row spreads this and then sets home to an empty list; the override has to come after
  // the spread to win.
  const copied = { home: ['Kit'], car: ['Kit'], carMaterials: ['Beans', 'Passport'] };
  // With the fourth insert refused, "Beans" had already gone in for the new bag. Expecting Car to
  // be empty therefore shows that the part already written was undone.
  const unchanged = { home: ['Kit'], car: [], carMaterials: [] };

  it.each<[string, 'Copy' | 'Move', BagStoreOptions, Outcome]>([
    ['a copy', 'Copy', {}, { place: null, snack: 'Bag copied to Car', ...copied }],
    ['a move', 'Move', {}, { place: null, snack: 'Bag moved to Car', ...copied, home: [] }],
    ['a copy the store refuses part-way', 'Copy', failing, { place: 'closet', snack: 'The bag could not be copied. Nothing was changed.', ...unchanged }],
    ['a move the store refuses part-way', 'Move', failing, { place: 'closet', snack: 'The bag could not be moved. Nothing was changed.', ...unchanged }],
  ])('%s', async (_case, action, options, outcome) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const database = await openBagStore(options);
    const home = await addLocation(database, 'Home');
    const car = await addLocation(database, 'Car');
    await addBag(database, home.id, 'Kit', contents);
    await openEditForm(database, home);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: action })));
    await pressWhenShown('Car');
    expect(await screen.findByText(`Are you sure to ${action.toLowerCase()} this bag to Car location?`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Confirm')));

    // A transfer that went through ends on the bags screen it started from.
    const title = outcome.place === null ? 'Bags (Home)' : 'Edit Bag';
    // The wait covers the progress bar too, so a transfer still running cannot pass. The place
    // "closet" is the value the stored bag was opened with.
    await waitFor(() => expect(shownAfterTransfer()).toEqual({ place: outcome.place, snack: outcome.snack, progress: false, title }));
    const names = async (locationId: number) => (await database.getBags(locationId)).map((bag) => bag.name);
    const [carBag] = await database.getBags(car.id);
    // After a refused transfer Car has no bag, which gives an empty list instead of a read with no
    // id. Sorting keeps the check independent of the order the store returns.
    const carMaterials = carBag ? (await database.getMaterials(carBag.id)).map((material) => material.name).toSorted() : [];
    expect({ home: await names(home.id), car: await names(car.id), carMaterials }).toEqual({
      home: outcome.home,
      car: outcome.car,
      carMaterials: outcome.carMaterials,
    });
  });

  it.each<['Copy' | 'Move', string]>([
    ['Copy', 'The bag could not be copied. Nothing was changed.'],
    ['Move', 'The bag could not be moved. Nothing was changed.'],
  ])('says a %s into a location deleted meanwhile could not be done, and changes nothing', async (action, snack) => {
    const database = await openBagStore();
    const home = await addLocation(database, 'Home');
    const car = await addLocation(database, 'Car');
    await addBag(database, home.id, 'Kit', contents);
    await openEditForm(database, home);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: action })));
    await pressWhenShown('Car');
    // The question has to be on screen before the deletion below, so the location vanishes between
    // being picked and being confirmed.
    await screen.findByText(`Are you sure to ${action.toLowerCase()} this bag to Car location?`);
    await database.deleteLocation(car.id);
    await act(async () => fireEvent.press(screen.getByText('Confirm')));

    await waitFor(() => expect(shownAfterTransfer()).toEqual({ place: 'closet', snack, progress: false, title: 'Edit Bag' }));
    expect((await database.getBags(home.id)).map((bag) => bag.name)).toEqual(['Kit']);
  });

  // Here the location is already picked, and cancelling the last question must still leave Car
  // without a bag.
  it('leaves the form as it was when the question is answered no', async () => {
    const database = await openBagStore();
    const home = await addLocation(database, 'Home');
    const car = await addLocation(database, 'Car');
    await addBag(database, home.id, 'Kit', contents);
    await openEditForm(database, home);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy' })));
    await pressWhenShown('Car');
    await pressWhenShown('Cancel');
    expect(screen.getByLabelText('Edit Bag')).toBeTruthy();
    expect(await database.getBags(car.id)).toEqual([]);
  });
});

/** The edit form of a bag "Kit" at "Home", with "Car" as the only other location. */
async function editKit() {
  const database = await openBagStore();
  const home = await addLocation(database, 'Home');
  const car = await addLocation(database, 'Car');
  await addBag(database, home.id, 'Kit');
  await openEditForm(database, home);
  // Reads the database on each call, so the rows are those at the time of asking and not those of
  // the setup.
  const stored = async (locationId: number) =>
    (await database.getBags(locationId)).map((bag) => [bag.name, bag.peopleCount, bag.place]);
  return { home, car, stored };
}
/**
 * The text must be on screen already, as getByText throws at once; use pressWhenShown for what
 * appears after a wait.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
// Found before act(): a find polls with the act environment off, and a list's own timer firing
// inside an act() scope then makes React warn.
async function pressWhenShown(text: string) {
  const target = await screen.findByText(text);
  await act(async () => fireEvent.press(target));
}

describe('copying or moving a bag whose form holds changes', () => {
  it.each<[string, 'Copy' | 'Move', string, string[]]>([
    ['copy', 'Copy', 'Save your changes to this bag before copying it?', ['Kit 2']],
    ['move', 'Move', 'Save your changes to this bag before moving it?', []],
  ])('asks first before a %s, and carries the saved changes', async (_case, action, question, leftAtHome) => {
    const { home, car, stored } = await editKit();
    fireEvent.changeText(field('Bag Name'), 'Kit 2');
    fireEvent.changeText(field('People Count'), '5');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: action })));
    expect(screen.getByText('Unsaved changes')).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
    // The picker must wait for the answer; opened now, it would let the user choose a location
    // before the changes are saved.
    expect(screen.queryByTestId('location-picker')).toBeNull();
    await press('Save and continue');
    await pressWhenShown('Car');
    await press('Confirm');
    await waitFor(() => expect(formOpen()).toBe(false));
    expect((await stored(home.id)).map(([name]) => name)).toEqual(leftAtHome);
    // Car receives the new name and count with the untouched place, which proves the save came
    // before the transfer read the bag.
    expect(await stored(car.id)).toEqual([['Kit 2', 5, 'closet']]);
  });

  it('keeps the changes in the form and the bag as stored when the user cancels', async () => {
    const { home, car, stored } = await editKit();
    // One changed field is enough to raise the question: the stored count is 2 and the form now
    // says 5.
    fireEvent.changeText(field('People Count'), '5');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy' })));
    await press('Cancel');
    expect(screen.queryByText('Unsaved changes')).toBeNull();
    expect(screen.queryByTestId('location-picker')).toBeNull();
    expect(field('People Count').props.value).toBe('5');
    expect([await stored(home.id), await stored(car.id)]).toEqual([[['Kit', 2, 'closet']], []]);
  });

  it('stops at an invalid field with its message, saving and copying nothing', async () => {
    const { home, car, stored } = await editKit();
    // Three blanks differ from the stored "Kit", so the question comes up, but they count as empty
    // when the fields are checked. Agreeing to save therefore ends at the message, before any
    // write.
    fireEvent.changeText(field('Bag Name'), '   ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy' })));
    await press('Save and continue');
    expect(shownMessages()).toEqual(['Bag cannot be empty']);
    expect(screen.queryByTestId('location-picker')).toBeNull();
    expect([await stored(home.id), await stored(car.id)]).toEqual([[['Kit', 2, 'closet']], []]);
  });
});
