/*
 * Drives the app through renderApp to check what deleting a location from its card asks, removes
 * and keeps, and what the screen says when the locations cannot be read. The delete tests share
 * one path: askToDelete seeds the store, long-presses a card and leaves the question open, then
 * each test answers it or reads its wording. The last test breaks the store while seeding it, so
 * that reading the locations fails.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { Location } from '../../store/records';
import { renderApp } from '../../testing/renderApp';
import { addBag } from '../../testing/storeFixture';
import { removeTempDirs } from '../../testing/tempFiles';

afterEach(removeTempDirs);

/**
 * Keeps spaces as they are when matching: the question for Home begins with a space, which the
 * default normalizer would trim away.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const cardNames = () => screen.getAllByTestId('location-name').map((text) => text.props.children);

/** The app with "Home" and "Car", where Car holds a bag, and the delete question asked for `name`. */
async function askToDelete(name: string) {
  const setup = await renderApp({
    seed: async (database) => {
      // The record starts with id 0, so it must be inserted before its id is used for the bag. Car
      // comes after Home, which is why the tests look for its bags under 2.
      const car = new Location(0, 'Car', new Date());
      await database.insertLocation(car);
      await addBag(database, car.id, 'Kit', [{ name: 'Rice', typeId: 1 }]);
    },
  });
  fireEvent(await screen.findByLabelText(name), 'longPress');
  expect(screen.getByRole('heading', { name })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Delete')));
  // With Edit gone the menu has closed, so a later press on "Delete" can only hit the question's
  // own button.
  expect(screen.queryByText('Edit')).toBeNull();
  expect(screen.getByText(`Delete location: ${name}`)).toBeTruthy();
  return setup;
}

describe('deleting a location', () => {
  it.each([
    ['Car', 'This location contains bags. If you delete this locations, bags and materials will also delete. Are you sure to delete location?'],
    ['Home', ' Are you sure to delete location?'],
  ])('asks about %s with the warning only when it holds bags', async (name, question) => {
    await askToDelete(name);
    expect(screen.getByText(question, exactly)).toBeTruthy();
  });

  it('removes the location with its bags and materials on yes', async () => {
    const { database } = await askToDelete('Car');
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    await waitFor(() => expect(cardNames()).toEqual(['Home']));
    expect(await database.getBags(2)).toEqual([]);
    expect(await database.getMaterials(1)).toEqual([]);
  });

  it('keeps everything on cancel', async () => {
    const { database } = await askToDelete('Car');
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.queryByText('Delete location: Car')).toBeNull();
    expect(cardNames()).toEqual(['Home', 'Car']);
    expect(await database.getBags(2)).toHaveLength(1);
  });

  it('says so when the store refuses the delete, and keeps the card', async () => {
    const { database } = await askToDelete('Car');
    const refusal = new Error('disk I/O error');
    // Replaced only after the question is open, so the seeding and the menu still work on the real
    // store and just the delete itself fails.
    jest.spyOn(database, 'deleteLocation').mockRejectedValue(refusal);
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(await screen.findByText('Could not delete. Nothing was removed.')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(refusal);
    expect(cardNames()).toEqual(['Home', 'Car']);
  });
});

it('says so when the locations cannot be read', async () => {
  const report = jest.spyOn(console, 'error').mockImplementation(() => {});
  await renderApp({
    seed: async (database) => {
      await database.database!.exec('DROP TABLE locations');
    },
  });
  expect(await screen.findByText('Your saved data could not be read. Try again.')).toBeTruthy();
  expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(/no such table: locations/) }));
});
