/*
 * Checks the bags screen through its routes, over a test database filled before each render. The
 * cases cover the expiry marks, the category counts, deleting, the spoken name of a card, the ways
 * to its actions, long lists and changes made outside the screen. Most of them go through showBag,
 * which stores one bag named Kit and waits for its card, and then find that card again by its
 * name. The last table builds its own scope, because it changes the warning settings while the
 * screen is open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, ScrollView, StyleSheet } from 'react-native';

import { bagListHolder } from '../../state/entries';
import { openBagStore, renderBagRoutes } from '../../testing/bagRoutesHarness';
import { FirstTabTestNavigation } from '../../testing/FirstTabTestNavigation';
import { makeTestScope } from '../../testing/renderWithScope';
import { addBag, addLocation } from '../../testing/storeFixture';
import { removeTempDirs } from '../../testing/tempFiles';
import { warningSettings } from '../../warnings/instance';

// Jest lifts this call above the imports, so the modules imported here already get the in-memory
// storage. The factory has to use require, since it cannot refer to imports that have not run yet.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

afterEach(removeTempDirs);

const DAY = 24 * 60 * 60 * 1000;
/**
 * A negative number gives a past date. The tables call this while the cases are being declared, so
 * the dates count from the loading of the module.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY);
type Contents = Parameters<typeof addBag>[3];
// The card's name begins with the bag's; its marks and counts follow.
const card = () => screen.getByRole('button', { name: /^Kit/ });

/**
 * Stores the bag with a warning span of 14 days and renders its location. The wait ends as soon as
 * a name starting with Kit is found, which can be before the counts are read, so checks on counts
 * must wait for themselves.
 */
async function showBag(contents: Contents) {
  const database = await openBagStore({ warningDay: 14 });
  const home = await addLocation(database, 'Home');
  const bag = await addBag(database, home.id, 'Kit', contents);
  const rendered = renderBagRoutes(database, home);
  await screen.findByRole('button', { name: /^Kit/ });
  return { ...rendered, database, bag };
}

describe('the expiry marks of a bag card', () => {
  // Rice, 5 days ahead, lies within the 14 warning days and beans, 7 days past, have expired, so
  // one bag shows both marks. The passport has expired too, but is not food and gives none.
  it.each<[string, Contents, string[]]>([
    ['expired and soon-expiring food', [{ name: 'Beans', typeId: 1, expires: inDays(-7) }, { name: 'Rice', typeId: 1, expires: inDays(5) }], ['Food expires soon', 'Food has expired']],
    ['food without a date', [{ name: 'Salt', typeId: 1 }], []],
    ['expired materials that are not food', [{ name: 'Passport', typeId: 4, expires: inDays(-7) }], []],
  ])('%s', async (_case, contents, marks) => {
    await showBag(contents);
    // Goes through both marks, so one that shows without being expected fails as well as one that
    // is missing.
    for (const mark of ['Food expires soon', 'Food has expired']) {
      expect(screen.queryByLabelText(mark) !== null).toBe(marks.includes(mark));
    }
  });
});

// Each entry of the counts row as [glyph, colour, font, count].
const shownCounts = () =>
  screen.queryAllByTestId('type-count').map((entry) => {
    const mark = within(entry).getByTestId('category-mark');
    // CategoryMark passes an array of styles; flattening merges it, so colour and font can be read
    // from one object.
    const { color, fontFamily } = StyleSheet.flatten(mark.props.style);
    // The entry's one shown number; the comma a screen reader hears after it is a part of its own.
    const count = Number(within(entry).getByText(/^\d+$/).children.filter((part) => typeof part === 'string').join(''));
    return [mark.props.children, color, fontFamily, count];
  });

describe('the category counts of a bag card', () => {
  // Two beans-and-rice entries of type 1 become a single food entry with count 2, ahead of the
  // document although the passport was added between them. Type 5 has no mark of its own and falls
  // back to the grey one.
  it.each<[string, Contents, unknown[][]]>([
    [
      'two food and one document',
      [{ name: 'Beans', typeId: 1 }, { name: 'Passport', typeId: 4 }, { name: 'Rice', typeId: 1 }],
      [['\uE804', '#4CB63B', 'CustomIcons', 2], ['\uE802', '#2C53B7', 'CustomIcons', 1]],
    ],
    ['a category outside the four named ones', [{ name: 'Radio', typeId: 5 }], [['\uE800', '#808080', 'CustomIcons', 1]]],
    ['no materials', [], []],
  ])('%s', async (_case, contents, expected) => {
    await showBag(contents);
    // The row renders nothing until its counts are read, hence the wait.
    await waitFor(() => expect(shownCounts()).toEqual(expected));
  });
});

describe('deleting a bag from its card', () => {
  it.each<[string, Contents, string, string]>([
    ['with materials', [{ name: 'Beans', typeId: 1 }], 'This bag contains materials. If you delete this bag, materials will also delete. Are you sure to delete bag?', 'Delete'],
    ['without materials', [], ' Are you sure to delete bag?', 'Cancel'],
  ])('asks with the exact texts, %s', async (_case, contents, body, answer) => {
    const { database, bag } = await showBag(contents);
    fireEvent(card(), 'longPress');
    // The long press has opened the sheet, and this Delete is the sheet's. The question that
    // follows has its own.
    fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText('Delete bag: Kit')).toBeTruthy();
    // The default normalizer trims and collapses spaces. Returning the text unchanged keeps the
    // leading space of the question for an empty bag, so it is compared exactly.
    expect(screen.getByText(body, { normalizer: (text) => text })).toBeTruthy();
    // getByText throws on two matches, so answering Delete also needs the sheet's Delete to be
    // gone by now.
    await act(async () => fireEvent.press(screen.getByText(answer)));
    const kept = answer === 'Cancel';
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Kit/ }) !== null).toBe(kept));
    // Reads the database as well, since a card missing from the screen does not prove that the bag
    // was removed.
    expect((await database.getBags(bag.locationId)).map((stored) => stored.name)).toEqual(kept ? ['Kit'] : []);
  });
});

describe('what a screen reader hears for a bag card', () => {
  it.each<[string, Contents, string]>([
    ['no materials', [], 'Kit'],
    ['two food and one document', [{ name: 'Beans', typeId: 1 }, { name: 'Passport', typeId: 4 }, { name: 'Rice', typeId: 1 }], 'Kit, Food 2, Document 1'],
    [
      'expired and soon-expiring food, and soap',
      [{ name: 'Beans', typeId: 1, expires: inDays(-7) }, { name: 'Rice', typeId: 1, expires: inDays(5) }, { name: 'Soap', typeId: 3 }],
      'Kit, Food expires soon, Food has expired, Food 2, Hygiene 1',
    ],
  ])('%s', async (_case, contents, name) => {
    await showBag(contents);
    // A string name must match in full, unlike the pattern in showBag. The search therefore waits
    // until the counts and category names have joined the label, and fails on any extra part.
    expect(await screen.findByRole('button', { name })).toBeTruthy();
  });
});

/**
 * Returns a function because the table is built before anything is rendered; the card is looked up
 * only when the case runs.
 */
const action = (actionName: string) => () => fireEvent(card(), 'accessibilityAction', { nativeEvent: { actionName } });

describe('editing and deleting a bag without a long press', () => {
  const question = 'This bag contains materials. If you delete this bag, materials will also delete. Are you sure to delete bag?';
  // Each row gives the way in, whether the sheet comes first, and how to find what must appear in
  // the end.
  it.each<[string, () => void, boolean, () => Promise<unknown>]>([
    ['its actions button opens the sheet', () => fireEvent.press(screen.getByRole('button', { name: 'Actions for Kit' })), true, () => screen.findByText(question)],
    ['a right-click or the context-menu key opens the sheet', () => fireEvent(card(), 'contextMenu', { defaultPrevented: false, preventDefault: () => {} }), true, () => screen.findByText(question)],
    ["the screen reader's delete action asks at once", action('delete'), false, () => screen.findByText(question)],
    ["the screen reader's edit action opens the form", action('edit'), false, () => screen.findByLabelText('Edit Bag')],
  ])('%s', async (_case, open, viaSheet, shown) => {
    await showBag([{ name: 'Beans', typeId: 1 }]);
    await act(async () => open());
    // Only the sheet shows the exact text Edit; the form's label, Edit Bag, does not match it.
    expect(screen.queryByText('Edit') !== null).toBe(viaSheet);
    if (viaSheet) await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(await shown()).toBeTruthy();
  });
});

/**
 * The children may be one string or an array with elements in it; flattening handles both, and
 * only the string parts are joined.
 */
const shownBagNames = () => screen.queryAllByText(/^Bag \d\d$/).map((text) => [text.props.children].flat().filter((part) => typeof part === 'string').join(''));

describe('a location with many bags', () => {
  it('mounts only the rows near the screen, in order, and shows the last ones once scrolled to', async () => {
    const database = await openBagStore({ warningDay: 14 });
    const home = await addLocation(database, 'Home');
    // Padding makes text order equal to number order: Bag 02 sorts before Bag 10, while Bag 2
    // would sort after it. The check on sorted names relies on this.
    for (let index = 1; index <= 80; index++) await addBag(database, home.id, `Bag ${String(index).padStart(2, '0')}`);
    renderBagRoutes(database, home);
    await screen.findByText('Bag 01');
    const first = shownBagNames();
    expect([first[0], first.length < 80, first.toSorted()]).toEqual(['Bag 01', true, first]);

    const list = screen.UNSAFE_getByType(FlatList).findByType(ScrollView);
    // Far past the end: the list clamps to its last rows.
    const end = 40 * 1000;
    // No real layout happens here, so the list is told its content height, and then its offset and
    // an 800-high viewport, before it can work out which rows to mount.
    fireEvent(list, 'contentSizeChange', 400, end);
    fireEvent.scroll(list, {
      timeStamp: 1000,
      nativeEvent: { contentOffset: { y: end, x: 0 }, contentSize: { height: end, width: 400 }, layoutMeasurement: { height: 800, width: 400 }, zoomScale: 1 },
    });
    await waitFor(() => expect(shownBagNames()).toContain('Bag 80'));
  });
});

describe('a bags screen follows changes made elsewhere', () => {
  it('shows the category counts of a bag copied into it', async () => {
    const database = await openBagStore({ warningDay: 14 });
    const home = await addLocation(database, 'Home');
    const car = await addLocation(database, 'Car');
    const kit = await addBag(database, home.id, 'Kit', [{ name: 'Beans', typeId: 1 }]);
    await addBag(database, car.id, 'Spare', [{ name: 'Soap', typeId: 3 }]);
    // The car's counts are read before the copy arrives.
    const { scope } = renderBagRoutes(database, car);
    expect(await screen.findByRole('button', { name: 'Spare, Hygiene 1' })).toBeTruthy();

    // The copy goes through the holder of Home, while the open screen shows Car, so the new card
    // and its count must reach a screen whose own holder did not make the change.
    await act(() => scope.read(bagListHolder, home.id).copyBagTo(kit.id, car.id));
    expect(await screen.findByRole('button', { name: 'Kit, Food 1' })).toBeTruthy();
  });

  // With 2 warning days, rice due in 5 days loses its mark but keeps its count. With all
  // categories warning, the expired passport gains a mark, worded without food.
  it.each<[string, Contents, (settings: typeof warningSettings) => Promise<void>, string, string]>([
    ['fewer warning days', [{ name: 'Rice', typeId: 1, expires: inDays(5) }], (settings) => settings.writeWarningDay(2), 'Kit, Food expires soon, Food 1', 'Kit, Food 1'],
    ['every dated material warning', [{ name: 'Passport', typeId: 4, expires: inDays(-3) }], (settings) => settings.writeWarningCategories('all'), 'Kit, Document 1', 'Kit, Has expired, Document 1'],
  ])('redraws the marks at once after %s', async (_case, contents, change, before, after) => {
    // The mocked storage keeps its contents from row to row, so each row starts by emptying it.
    await AsyncStorage.clear();
    // The scope gets the same settings object that the row changes later, so the change reaches
    // the open screen.
    const setup = await makeTestScope({ settings: warningSettings });
    const home = await addLocation(setup.database, 'Home');
    await addBag(setup.database, home.id, 'Kit', contents);
    render(setup.wrap(<FirstTabTestNavigation route="/bags" params={{ location_id: home.id }} />));
    // The old name must be seen first; otherwise the new one could not show that an open card was
    // redrawn.
    expect(await screen.findByRole('button', { name: before })).toBeTruthy();

    await act(() => change(warningSettings));
    expect(await screen.findByRole('button', { name: after })).toBeTruthy();
  });
});
