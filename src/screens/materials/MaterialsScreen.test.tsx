/*
 * Drives the materials screen of a bag from outside: a test scope with a database is seeded with a
 * location, a bag and materials, the routes are rendered over it, and the tests look at the rows
 * by their accessible names. Rows are checked for their words and for the mark they carry, then
 * deletions are followed from the question through the dialog to what the database still holds.
 * Settings have to be written before the bag is opened, and `openBag` has to finish before a row
 * is looked up.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { materialTypeNames } from '../../state/entries';
import { formatDate } from '../../store/dates';
import { currentTitle, MaterialRoutes } from '../../testing/materialRoutesHarness';
import { makeTestScope } from '../../testing/renderWithScope';
import { addBag, addLocation } from '../../testing/storeFixture';
import { removeTempDirs } from '../../testing/tempFiles';
import { locationsNavigatorKey, openRoute } from '../../ui/navigation';
import { ROUTES } from '../../ui/routes';
import { warningSettings } from '../../warnings/instance';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself: an
// imported name would not be ready yet.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The mock storage is shared by the tests of this file, so it is emptied before each one to keep a
// stored value from reaching the next.
beforeEach(() => AsyncStorage.clear());
afterEach(removeTempDirs);

/** Local midnight `offset` days from today, `years` years away. */
function day(offset: number, years = 0): Date {
  const now = new Date();
  // The Date constructor carries an overflowing day into the next month: offset 15 on 20 January
  // asks for 35 January, which is 4 February.
  return new Date(now.getFullYear() + years, now.getMonth(), now.getDate() + offset);
}

/** A material's row: its name begins with the material's, then its category, date and mark. */
const rowName = (name: string) => new RegExp(`^${name}(,|$)`);
/**
 * The comma or end after the name keeps "Rice" from matching a longer name such as "Rice cakes",
 * and the anchor at the start leaves out the "Actions for Rice" button. Throws unless exactly one
 * row matches.
 */
const row = (name: string) => screen.getByRole('button', { name: rowName(name) });

/**
 * Takes its material type from `addBag`'s fourth parameter, so the two can't drift apart. At least
 * one material is expected, since the last step waits for the first one's row; the result adds the
 * bag to the scope's own members, the database among them.
 */
async function openBag(materials: NonNullable<Parameters<typeof addBag>[3]>, language: 'en' | 'tr' = 'en') {
  const setup = await makeTestScope({ language, settings: warningSettings });
  const location = await addLocation(setup.database, 'Home');
  const bag = await addBag(setup.database, location.id, 'Kit', materials);
  // The rows name their categories once these are read: read first, so the list is drawn once.
  const categories = setup.scope.read(materialTypeNames);
  // Resolves at the first notification while the names are loading, or at once if they are already
  // read; waiting for a notification in that second case could hang the test.
  await new Promise<void>((resolve) => (categories.state.status === 'loading' ? categories.subscribe(resolve) : resolve()));
  render(setup.wrap(<MaterialRoutes bagId={bag.id} />));
  await screen.findByRole('button', { name: rowName(materials[0]?.name ?? '') });
  return { ...setup, bag };
}

/** The row's mark, told for food or for any dated material. */
const markOf = (name: string) => {
  // Looks inside one row only, so another row's mark can't answer for it. The patterns are
  // anchored at both ends, which keeps a full row label ending in "Food has expired" from counting
  // as the mark itself. They hold the English words, so this works for bags opened in English.
  const shown = within(row(name));
  if (shown.queryByLabelText(/^(Food has expired|Has expired)$/)) return 'error';
  if (shown.queryByLabelText(/^(Food expires soon|Expires soon)$/)) return 'warning';
  return undefined;
};

describe('the materials list', () => {
  // Each case gives its title, language, material, full accessible name and visible details.
  // Months count from 0, so `new Date(2040, 4, 6)` is 6 May, written 2040-05-06 in English and
  // 06.05.2040 in Turkish.
  it.each<[string, 'en' | 'tr', NonNullable<Parameters<typeof addBag>[3]>[number], string, string]>([
    ['food with a date, in English', 'en', { name: 'Rice', typeId: 1, expires: new Date(2040, 4, 6) }, 'Rice, Food, Expiration Date 2040-05-06', 'Food · 2040-05-06'],
    ['food with a date, in Turkish', 'tr', { name: 'Pirinç', typeId: 1, expires: new Date(2040, 4, 6) }, 'Pirinç, Gıda, Son Kullanma Tarihi 06.05.2040', 'Gıda · 06.05.2040'],
    ['expired food', 'en', { name: 'Bread', typeId: 1, expires: day(0) }, `Bread, Food, Expiration Date ${formatDate(day(0))}, Food has expired`, `Food · ${formatDate(day(0))}`],
    ['soap without a date', 'en', { name: 'Soap', typeId: 3 }, 'Soap, Hygiene', 'Hygiene'],
  ])('shows and names %s by its category, date and mark', async (_case, language, material, name, details) => {
    await openBag([material], language);
    // A string name has to match in full, so the soap case also proves that no date or mark is
    // read out after "Hygiene".
    const shown = await screen.findByRole('button', { name });
    expect(within(shown).getByText(details)).toBeTruthy();
  });

  it('titles itself by the bag and marks food by its date', async () => {
    await openBag([
      { name: 'Bread', typeId: 1, expires: day(0) },
      { name: 'Rice', typeId: 1, expires: day(1) },
      { name: 'Beans', typeId: 1, expires: day(15) },
      { name: 'Pasta', typeId: 1, expires: day(16) },
      { name: 'Old tins', typeId: 1, expires: day(0, -1) },
      { name: 'Soap', typeId: 3, expires: day(0, -1) },
      { name: 'Water', typeId: 1 },
    ]);
    expect(currentTitle()).toBe('Materials (Kit)');
    // Walks the edges of the ranges: today is already an error, tomorrow is a warning, day 15 is
    // the last one warned of and day 16 the first without a mark. Soap a year past its date stays
    // unmarked because it isn't food, and water because it has no date.
    expect(['Bread', 'Rice', 'Beans', 'Pasta', 'Old tins', 'Soap', 'Water'].map(markOf)).toEqual([
      'error', 'warning', 'warning', undefined, 'error', undefined, undefined,
    ]);
  });

  it('redraws the marks with the stored warning day', async () => {
    // Stored before the bag is opened. Five days ahead lies within the 15 days warned of in the
    // test above but beyond 2, so the missing mark can only come from the stored day.
    await warningSettings.writeWarningDay(2);
    await openBag([{ name: 'Rice', typeId: 1, expires: day(5) }]);
    await waitFor(() => expect(markOf('Rice')).toBeUndefined());
  });

  it('marks every dated material once every category warns, and tells only food\'s marks as food\'s', async () => {
    await warningSettings.writeWarningCategories('all');
    await openBag([
      { name: 'Soap', typeId: 3, expires: day(0, -1) },
      { name: 'Pills', typeId: 4, expires: day(3) },
      { name: 'Bread', typeId: 1, expires: day(0) },
      { name: 'Water', typeId: 2 },
    ]);
    // Retried until it holds, as the marks may be drawn before the stored categories are applied.
    // Water still has no mark: without a date there is nothing to warn about.
    await waitFor(() => expect(['Soap', 'Pills', 'Bread', 'Water'].map(markOf)).toEqual(['error', 'warning', 'error', undefined]));
    for (const [name, mark] of [['Soap', 'Has expired'], ['Pills', 'Expires soon'], ['Bread', 'Food has expired']] as const) {
      // The mark must close the row's name, with category and date in between; the next check
      // finds the same words on the mark's own label.
      expect(row(name)).toHaveAccessibleName(new RegExp(`^${name}, .*, ${mark}$`));
      expect(within(row(name)).getByLabelText(mark)).toBeTruthy();
    }
  });
});

/**
 * Opens the question through the row's accessibility action, so no swipe has to be simulated. It
 * needs a row named Rice on screen.
 */
const askToDelete = () => act(() => fireEvent(row('Rice'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }));

describe('deleting a material', () => {
  it('asks first, and No keeps the material', async () => {
    const { database, bag } = await openBag([{ name: 'Rice', typeId: 1, expires: day(30) }]);
    askToDelete();
    expect(screen.getByText('Delete material: Rice')).toBeTruthy();
    expect(screen.getByText('Are you sure to delete material?')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.queryByText('Are you sure to delete material?')).toBeNull();
    // Reads the database as well as the screen: a row still drawn would not prove that the record
    // was kept.
    expect((await database.getMaterials(bag.id)).map((m) => m.name)).toEqual(['Rice']);
    expect(row('Rice')).toBeTruthy();
  });

  // Each case carries a function, not an element, because its buttons exist only after `openBag`
  // has rendered the list inside the test.
  it.each<[string, () => Promise<void>]>([
    // The panes come in row order, Rice's first.
    ['the uncovered pane', () => act(async () => fireEvent.press(screen.getAllByLabelText('Delete', { includeHiddenElements: true })[0]!))],
    [
      'the actions button, then Delete in its sheet',
      async () => {
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Actions for Rice' })));
        // The covered panes' Delete buttons are hidden from role queries, so this finds the
        // sheet's button alone.
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
      },
    ],
  ])('removes the material on Delete, from %s', async (_case, askThrough) => {
    const { database, bag } = await openBag([
      { name: 'Rice', typeId: 1, expires: day(30) },
      { name: 'Soap', typeId: 3 },
    ]);
    // A pane the row still covers is hidden from a screen reader (and from Tab on web).
    expect(screen.queryAllByRole('button', { name: 'Delete' })).toEqual([]);
    await askThrough();
    expect(screen.getByText('Are you sure to delete material?')).toBeTruthy();
    // The dialog, drawn above everything, comes last.
    await act(() => fireEvent.press(screen.getAllByText('Delete').at(-1)!));
    await waitFor(() => expect(screen.queryByRole('button', { name: rowName('Rice') })).toBeNull());
    expect((await database.getMaterials(bag.id)).map((m) => m.name)).toEqual(['Soap']);
  });
});

it("reads out the empty bag's note, above its recommended items, once the last material goes", async () => {
  await openBag([{ name: 'Rice', typeId: 1, expires: day(30) }]);
  askToDelete();
  // Rice is the bag's only material, so confirming in the dialog leaves the list empty.
  await act(() => fireEvent.press(screen.getAllByText('Delete').at(-1)!));
  const note = await screen.findByText('No materials yet: tap an item below or + to add one');
  expect(note).toHaveProp('accessibilityLiveRegion', 'polite');
});

describe('two bags open in one stack', () => {
  it("lists each bag's own materials after going back, and a delete there removes that bag's row", async () => {
    const { database, bag } = await openBag([{ name: 'Rice', typeId: 1, expires: day(30) }]);
    // Shares the first bag's location but holds a different material, so each row tells which
    // bag's list is on screen.
    const car = await addBag(database, bag.locationId, 'Car', [{ name: 'Water', typeId: 1 }]);
    // As the overview or a notification opens another bag on top of this one.
    await act(async () => void openRoute(locationsNavigatorKey.current, ROUTES.materials, { bag_id: car.id }));
    await screen.findByRole('button', { name: rowName('Water') });
    await act(async () => locationsNavigatorKey.current?.goBack());

    await waitFor(() => expect(currentTitle()).toBe('Materials (Kit)'));
    expect(screen.queryByRole('button', { name: rowName('Water') })).toBeNull();
    // The other bag was opened last, so this delete shows that the action follows the list on
    // screen: Kit ends up empty while Car keeps its water.
    askToDelete();
    await act(() => fireEvent.press(screen.getAllByText('Delete').at(-1)!));
    await waitFor(() => expect(screen.queryByRole('button', { name: rowName('Rice') })).toBeNull());
    expect((await database.getMaterials(car.id)).map((m) => m.name)).toEqual(['Water']);
    expect(await database.getMaterials(bag.id)).toEqual([]);
  });
});
