import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { currentTitle, MaterialRoutes } from '../../testing/materialRoutesHarness';
import { makeTestScope } from '../../testing/renderWithScope';
import { addBag, addLocation } from '../../testing/storeFixture';
import { removeTempDirs } from '../../testing/tempFiles';
import { warningSettings } from '../../warnings/instance';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

beforeEach(() => AsyncStorage.clear());
afterEach(removeTempDirs);

/** Local midnight `offset` days from today, `years` years away. */
function day(offset: number, years = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear() + years, now.getMonth(), now.getDate() + offset);
}

async function openBag(materials: NonNullable<Parameters<typeof addBag>[3]>) {
  const setup = await makeTestScope();
  const location = await addLocation(setup.database, 'Home');
  const bag = await addBag(setup.database, location.id, 'Kit', materials);
  render(setup.wrap(<MaterialRoutes bagId={bag.id} />));
  await screen.findByLabelText(materials[0]?.name ?? '');
  return { ...setup, bag };
}

const markOf = (name: string) => {
  const row = within(screen.getByLabelText(name));
  if (row.queryByLabelText('Food has expired')) return 'error';
  if (row.queryByLabelText('Food expires soon')) return 'warning';
  return undefined;
};

describe('the materials list', () => {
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
    expect(['Bread', 'Rice', 'Beans', 'Pasta', 'Old tins', 'Soap', 'Water'].map(markOf)).toEqual([
      'error', 'warning', 'warning', undefined, 'error', undefined, undefined,
    ]);
  });

  it('redraws the marks with the stored warning day', async () => {
    await warningSettings.writeWarningDay(2);
    await openBag([{ name: 'Rice', typeId: 1, expires: day(5) }]);
    await waitFor(() => expect(markOf('Rice')).toBeUndefined());
  });
});

const askToDelete = () => act(() => fireEvent(screen.getByLabelText('Rice'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }));

describe('deleting a material', () => {
  it('asks first, and No keeps the material', async () => {
    const { database, bag } = await openBag([{ name: 'Rice', typeId: 1, expires: day(30) }]);
    askToDelete();
    expect(screen.getByText('Delete Material')).toBeTruthy();
    expect(screen.getByText('Are you sure to delete material?')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.queryByText('Are you sure to delete material?')).toBeNull();
    expect((await database.getMaterials(bag.id)).map((m) => m.name)).toEqual(['Rice']);
    expect(screen.getByLabelText('Rice')).toBeTruthy();
  });

  it('removes the material on Delete, from the uncovered pane too', async () => {
    const { database, bag } = await openBag([
      { name: 'Rice', typeId: 1, expires: day(30) },
      { name: 'Soap', typeId: 3 },
    ]);
    // The panes come in row order; the dialog, drawn above everything, comes last.
    await act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]!));
    expect(screen.getByText('Are you sure to delete material?')).toBeTruthy();
    await act(() => fireEvent.press(screen.getAllByText('Delete').at(-1)!));
    await waitFor(() => expect(screen.queryByLabelText('Rice')).toBeNull());
    expect((await database.getMaterials(bag.id)).map((m) => m.name)).toEqual(['Soap']);
  });
});
