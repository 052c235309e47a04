/*
 * Runs the whole app on a seeded database and opens the overview of expiring materials on top of
 * the first screen. The tests cover the empty note, an expired material's spoken row, and a bag
 * that leaves the list once it is checked on its own screen. Each waits for "Home" before
 * navigating.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MaterialListHolder } from '../../state/materialListHolder';
import { Bag } from '../../store/records';
import { renderApp } from '../../testing/renderApp';
import { addBag } from '../../testing/storeFixture';
import { removeTempDirs } from '../../testing/tempFiles';
import { locationsNavigatorKey } from '../../ui/navigation';

afterEach(removeTempDirs);

/**
 * If the navigator isn't mounted yet, the optional call does nothing and no screen is pushed,
 * which is why "Home" is awaited first. The cast gets the plain path past the action's parameter
 * types.
 */
const openOverview = () => act(async () => locationsNavigatorKey.current?.dispatch(StackActions.push('/expiring' as never)));

it('says so when nothing has expired or expires soon', async () => {
  await renderApp({ seed: (database) => addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1, expires: new Date(2100, 0, 1) }, { name: 'Map', typeId: 4 }]) });
  await screen.findByText('Home');
  await openOverview();
  expect(await screen.findByText('Nothing has expired or expires soon: materials show here as their expiry date nears')).toBeTruthy();
});

it('lists an expired material with where it is and how long ago', async () => {
  const past = new Date();
  // `setDate` rolls back over a month's start when needed, and the time of day doesn't matter
  // because calendar days are counted.
  past.setDate(past.getDate() - 3);
  await renderApp({ seed: (database) => addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1, expires: past }]) });
  await screen.findByText('Home');
  await openOverview();
  expect(await screen.findByLabelText(/^Rice, Food, Home › Kit, .*expired 3 days ago$/)).toBeTruthy();
});

it('lists a bag not checked for six months until it is checked on its own screen', async () => {
  const madeLongAgo = new Date();
  madeLongAgo.setMonth(madeLongAgo.getMonth() - 7);
  await renderApp({ seed: (database) => database.insertBag(new Bag(0, 'Old kit', 'attic', 1, madeLongAgo, 1)) });
  await screen.findByText('Home');
  await openOverview();
  expect(await screen.findByText('Bags not checked for 6 months')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Old kit, Home, Not checked yet' })));
  // Set before the press, on the prototype, so it catches the call of whichever holder the screen
  // uses. The spy still runs the real method and keeps the promise it returned, which is awaited
  // below.
  const check = jest.spyOn(MaterialListHolder.prototype, 'markChecked');
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Checked today' })));
  // Settled once every list that shows the bag has been read again.
  await act(() => check.mock.results[0]?.value);
  expect(screen.getByTestId('bag-check-status')).toHaveTextContent('Checked today');
  await act(async () => locationsNavigatorKey.current?.goBack());
  // The note needs both the materials and the due bags to be empty, so seeing it proves that the
  // checked bag has gone.
  expect(await screen.findByText('Nothing has expired or expires soon: materials show here as their expiry date nears')).toBeTruthy();
});
