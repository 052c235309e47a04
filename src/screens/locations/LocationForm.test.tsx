/*
 * Exercises the location form through the whole app, from opening it to the rows stored. Adding
 * starts from the corner button, editing from a card's long press; both end in save, which presses
 * the form's button inside an awaited act so that pending updates are applied before the checks.
 * The tests start with Home and the seeded Car.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { formatDate } from '../../store/dates';
import { Location } from '../../store/records';
import { renderApp } from '../../testing/renderApp';
import { removeTempDirs } from '../../testing/tempFiles';

// Restoring matters for console.error, which outlives a test; a leftover mock would hide errors in
// the next one.
afterEach(() => {
  removeTempDirs();
  jest.restoreAllMocks();
});

const MESSAGES = ['Location cannot be empty', 'Must be no more than 60 characters'];
const shownMessages = () => MESSAGES.filter((message) => screen.queryByText(message) !== null);
const nameField = () => screen.getByLabelText('Location Name');
/**
 * The list under the open form counts as hidden, and would be skipped without
 * includeHiddenElements.
 */
const cardNames = () => screen.getAllByTestId('location-name', { includeHiddenElements: true }).map((text) => text.props.children);
/**
 * The list screen and the add form both have a button labelled Add Location; the last match is the
 * one on top.
 */
const save = (label: string) => act(async () => fireEvent.press(screen.getAllByLabelText(label).at(-1)!));

async function openApp() {
  const setup = await renderApp({ seed: (database) => database.insertLocation(new Location(0, 'Car', new Date(2020, 0, 1))) });
  await screen.findByText('Car');
  return setup;
}

async function openAddForm() {
  const setup = await openApp();
  fireEvent.press(screen.getByLabelText('Add Location'));
  await screen.findByLabelText('Location Name');
  return setup;
}

describe('adding a location', () => {
  // Each row holds a title, the typed name, the messages expected after save and the names
  // expected in the store. The limit is inclusive, and blanks are trimmed before the check: '
  // Shed \t' is stored as Shed, and three spaces count as empty.
  it.each<[string, string, string[], string[]]>([
    ['an empty name', '', ['Location cannot be empty'], ['Home', 'Car']],
    ['61 characters', 'x'.repeat(61), ['Must be no more than 60 characters'], ['Home', 'Car']],
    ['60 characters', 'x'.repeat(60), [], ['Home', 'Car', 'x'.repeat(60)]],
    ['a name of spaces', '   ', ['Location cannot be empty'], ['Home', 'Car']],
    ['a name between spaces', '  Shed \t', [], ['Home', 'Car', 'Shed']],
  ])('%s', async (_case, name, messages, stored) => {
    const { database } = await openAddForm();
    fireEvent.changeText(nameField(), name);
    // Typing alone must not show a message, even for 61 characters.
    expect(shownMessages()).toEqual([]);
    await save('Add Location');
    expect(shownMessages()).toEqual(messages);
    expect(screen.queryByLabelText('Location Name') !== null).toBe(messages.length > 0);
    expect((await database.getLocations()).map((location) => location.name)).toEqual(stored);
  });

  it('takes at most 60 characters and counts them', async () => {
    await openAddForm();
    expect(nameField().props.maxLength).toBe(60);
    expect(screen.getByText('0/60')).toBeTruthy();
    fireEvent.changeText(nameField(), 'Garage');
    expect(screen.getByText('6/60')).toBeTruthy();
  });

  it('shows the new location as the last card', async () => {
    await openAddForm();
    fireEvent.changeText(nameField(), 'Attic');
    await save('Add Location');
    expect(cardNames()).toEqual(['Home', 'Car', 'Attic']);
  });

  it('stays open with what was typed when the store refuses the location', async () => {
    const { database } = await openAddForm();
    const refusal = new Error('disk full');
    jest.spyOn(database, 'insertLocation').mockRejectedValue(refusal);
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.changeText(nameField(), 'Attic');
    await save('Add Location');
    expect(report).toHaveBeenCalledWith(refusal);
    expect(await screen.findByText('Could not save. What you entered is still here; try again.')).toBeTruthy();
    expect(nameField().props.value).toBe('Attic');
    expect(cardNames()).toEqual(['Home', 'Car']);
  });
});

describe('editing a location', () => {
  it('opens on the location, stores the new name with the day of the edit and reloads the list', async () => {
    const { database } = await openApp();
    fireEvent(screen.getByLabelText('Car'), 'longPress');
    fireEvent.press(screen.getByText('Edit'));
    await screen.findByLabelText('Edit Location');
    expect(nameField().props.value).toBe('Car');
    // Spied on only now, so the read at start-up is not counted and the single call expected below
    // is the reload after saving.
    const getLocations = jest.spyOn(database, 'getLocations');
    fireEvent.changeText(nameField(), 'Van');
    await save('Edit Location');
    await waitFor(() => expect(cardNames()).toEqual(['Home', 'Van']));
    expect(getLocations).toHaveBeenCalledTimes(1);
    const stored = (await database.getLocations()).find((location) => location.name === 'Van');
    // Compared as formatted days, because the clock has moved on since the save; the seeded 2020
    // date would not match.
    expect(formatDate(stored!.createDate)).toBe(formatDate(new Date()));
  });
});
