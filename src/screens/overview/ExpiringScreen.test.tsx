import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../../testing/renderApp';
import { addBag } from '../../testing/storeFixture';
import { removeTempDirs } from '../../testing/tempFiles';
import { locationsNavigatorKey } from '../../ui/navigation';

afterEach(removeTempDirs);

const openOverview = () => act(async () => locationsNavigatorKey.current?.dispatch(StackActions.push('/expiring' as never)));

it('says so when nothing has expired or expires soon', async () => {
  await renderApp({ seed: (database) => addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1, expires: new Date(2100, 0, 1) }, { name: 'Map', typeId: 4 }]) });
  await screen.findByText('Home');
  await openOverview();
  expect(await screen.findByText('Nothing has expired or expires soon.')).toBeTruthy();
});

it('lists an expired material with where it is and how long ago', async () => {
  const past = new Date();
  past.setDate(past.getDate() - 3);
  await renderApp({ seed: (database) => addBag(database, 1, 'Kit', [{ name: 'Rice', typeId: 1, expires: past }]) });
  await screen.findByText('Home');
  await openOverview();
  expect(await screen.findByLabelText(/^Rice, Food, Home › Kit, .*expired 3 days ago$/)).toBeTruthy();
});
