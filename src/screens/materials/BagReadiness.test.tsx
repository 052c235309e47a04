/*
 * Follows one bag through the real screens and a test database: its count in the bag list, its
 * missing items, adding one of them, marking another not needed, and the count again on return.
 * The steps form one chain, each relying on what the earlier ones stored, so their order matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { currentTitle, FirstTabTestNavigation } from '../../testing/FirstTabTestNavigation';
import { makeTestScope } from '../../testing/renderWithScope';
import { addBag, addLocation } from '../../testing/storeFixture';
import { removeTempDirs } from '../../testing/tempFiles';
import { locationsNavigatorKey } from '../../ui/navigation';
import { warningSettings } from '../../warnings/instance';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// Storage is emptied before a test so that settings written by another one, such as the number of
// days, don't change the amounts.
beforeEach(() => AsyncStorage.clear());
afterEach(removeTempDirs);

// A row of the list of what is still missing, named by the item and its amount.
const missing = (name: string) =>
  screen.queryAllByTestId('missing-item').find((row) => String(row.props.accessibilityLabel).startsWith(`${name},`)) ?? null;

it('shows how ready a bag is, sizes what is missing by its people and days, adds an item in one tap and marks one not needed', async () => {
  const setup = await makeTestScope({ settings: warningSettings });
  const home = await addLocation(setup.database, 'Home');
  // Two people; a bottle of water covers the water by its name.
  const kit = await addBag(setup.database, home.id, 'Kit', [{ name: 'Water bottle', typeId: 1 }]);
  render(setup.wrap(<FirstTabTestNavigation route="/bags" params={{ location_id: home.id }} />));
  // The water bottle is the one item ready at the start.
  expect(await screen.findByLabelText('1 of 23 recommended items ready')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: /^Kit/ }));
  await waitFor(() => expect(missing('Ready-to-eat food')).toBeTruthy());
  expect(missing('Drinking water')).toBeNull();
  // One ration for each person and day: 2 × 3 = 6 here, and 2 × 5 = 10 once the setting changes
  // below, without the screen being reopened.
  expect(within(missing('Ready-to-eat food')!).getByText('6 rations for 2 people, 3 days')).toBeTruthy();
  await act(() => warningSettings.writeReadinessDays(5));
  await waitFor(() => expect(within(missing('Ready-to-eat food')!).getByText('10 rations for 2 people, 5 days')).toBeTruthy());

  fireEvent.press(missing('Flashlight')!);
  await waitFor(() => expect(currentTitle()).toBe('Add Material'));
  expect(screen.getByLabelText('Material Name').props.value).toBe('Flashlight');
  // More than one element carries this label, and the last of them is the one that saves the form.
  await act(async () => fireEvent.press(screen.getAllByLabelText('Add Material').at(-1)!));
  await waitFor(() => expect(currentTitle()).toBe('Materials (Kit)'));
  expect(await screen.findByRole('button', { name: /^Flashlight,/ })).toBeTruthy();
  expect(missing('Flashlight')).toBeNull();

  await act(async () => fireEvent.press(screen.getByLabelText('Not needed: Whistle')));
  await waitFor(() => expect(missing('Whistle')).toBeNull());
  expect(screen.getByLabelText('Needed after all: Whistle')).toBeTruthy();
  const marks = await setup.database.getItemMarks(kit.id);
  // The added material is stored with the key of the item it was opened from, and the not needed
  // mark is stored by key too, not by the name shown.
  expect([marks.notNeeded, [...marks.materialItems.values()]]).toEqual([['whistle'], ['flashlight']]);

  await act(async () => locationsNavigatorKey.current?.goBack());
  // Three are ready: the water bottle, the added flashlight, and the whistle, since an item marked
  // not needed counts as ready.
  expect(await screen.findByLabelText('3 of 23 recommended items ready')).toBeTruthy();
});
