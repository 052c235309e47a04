import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openBagStore, renderBagRoutes } from '../../testing/bagRoutesHarness';
import { addBag, addLocation } from '../../testing/storeFixture';
import { removeTempDirs } from '../../testing/tempFiles';

afterEach(removeTempDirs);

const DAY = 24 * 60 * 60 * 1000;
const inDays = (days: number) => new Date(Date.now() + days * DAY);
type Contents = Parameters<typeof addBag>[3];

async function showBag(contents: Contents) {
  const database = await openBagStore({ warningDay: 14 });
  const home = await addLocation(database, 'Home');
  const bag = await addBag(database, home.id, 'Kit', contents);
  const rendered = renderBagRoutes(database, home);
  await screen.findByLabelText('Kit');
  return { ...rendered, database, bag };
}

describe('the expiry marks of a bag card', () => {
  it.each<[string, Contents, string[]]>([
    ['expired and soon-expiring food', [{ name: 'Beans', typeId: 1, expires: inDays(-7) }, { name: 'Rice', typeId: 1, expires: inDays(5) }], ['Food expires soon', 'Food has expired']],
    ['food without a date', [{ name: 'Salt', typeId: 1 }], []],
    ['expired materials that are not food', [{ name: 'Passport', typeId: 4, expires: inDays(-7) }], []],
  ])('%s', async (_case, contents, marks) => {
    await showBag(contents);
    for (const mark of ['Food expires soon', 'Food has expired']) {
      expect(screen.queryByLabelText(mark) !== null).toBe(marks.includes(mark));
    }
  });
});

// Each entry of the counts row as [glyph, colour, font, count].
const shownCounts = () =>
  screen.queryAllByTestId('type-count').map((entry) => {
    const mark = within(entry).getByTestId('category-mark');
    const { color, fontFamily } = StyleSheet.flatten(mark.props.style);
    const count = within(entry).getByText(/^\d+$/).props.children;
    return [mark.props.children, color, fontFamily, count];
  });

describe('the category counts of a bag card', () => {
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
    await waitFor(() => expect(shownCounts()).toEqual(expected));
  });
});

describe('deleting a bag from its card', () => {
  it.each<[string, Contents, string, string]>([
    ['with materials', [{ name: 'Beans', typeId: 1 }], 'This bag contains materials. If you delete this bag, materials will also delete. Are you sure to delete bag?', 'Delete'],
    ['without materials', [], ' Are you sure to delete bag?', 'Cancel'],
  ])('asks with the exact texts, %s', async (_case, contents, body, answer) => {
    const { database, bag } = await showBag(contents);
    fireEvent(screen.getByLabelText('Kit'), 'longPress');
    fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText('Delete Bag')).toBeTruthy();
    expect(screen.getByText(body, { normalizer: (text) => text })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(answer)));
    const kept = answer === 'Cancel';
    await waitFor(() => expect(screen.queryByLabelText('Kit') !== null).toBe(kept));
    expect((await database.getBags(bag.locationId)).map((stored) => stored.name)).toEqual(kept ? ['Kit'] : []);
  });
});
