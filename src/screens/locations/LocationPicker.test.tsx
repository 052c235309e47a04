/*
 * Checks the picker as its callers see it: pickLocation opens it and returns a promise that
 * settles with the tapped location, or with undefined on back. openPicker leaves that promise
 * pending for the test to settle. The last two tests change locations while the picker is open and
 * expect its list to follow without being reopened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { locationListHolder, LOCATIONS_KEY } from '../../state/entries';
import { Location } from '../../store/records';
import { renderApp } from '../../testing/renderApp';
import { addLocation } from '../../testing/storeFixture';
import { removeTempDirs } from '../../testing/tempFiles';
import { type PickedLocation, pickLocation, rootNavigation } from '../../ui/navigation';

afterEach(() => {
  removeTempDirs();
  jest.restoreAllMocks();
});

/**
 * The locations screen stays mounted underneath with the same test ids, so queries are limited to
 * the picker.
 */
const picker = () => within(screen.getByTestId('location-picker'));
const offered = () => picker().queryAllByTestId('location-name').map((text) => text.props.children);

/** The app with Home, Car and Van, and the picker opened to leave Home out. */
async function openPicker() {
  const setup = await renderApp({ seed: async (database) => Promise.all([addLocation(database, 'Car'), addLocation(database, 'Van')]) });
  await screen.findByText('Van');
  let choice: Promise<PickedLocation | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // Kept but not awaited: it settles only once the picker closes, so waiting here would hang.
    choice = pickLocation('Choose move location', 1);
  });
  // Wrapped in an object because an async function waits for a promise it returns directly.
  return { ...setup, choice };
}

describe('the location picker', () => {
  it('offers every other location and answers with the one tapped', async () => {
    const { choice } = await openPicker();
    expect(offered()).toEqual(['Car', 'Van']);
    await act(async () => fireEvent.press(picker().getByLabelText('Van')));
    await expect(choice).resolves.toEqual({ location_id: 3, location_name: 'Van' });
    expect(rootNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['home']);
  });

  it('answers nothing on back', async () => {
    const { choice } = await openPicker();
    await act(async () => rootNavigation.goBack());
    await expect(choice).resolves.toBeUndefined();
  });

  it('drops a location deleted from its own card at once, on the locations screen too', async () => {
    const { database } = await openPicker();
    fireEvent(picker().getByLabelText('Van'), 'longPress');
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    // The first press was in the card's menu; this one confirms the question.
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    await waitFor(() => expect(offered()).toEqual(['Car']));
    expect(await database.getLocations()).toEqual([expect.objectContaining({ name: 'Home' }), expect.objectContaining({ name: 'Car' })]);
    await act(async () => rootNavigation.goBack());
    expect(screen.getAllByTestId('location-name').map((text) => text.props.children)).toEqual(['Home', 'Car']);
  });

  it('follows a change made elsewhere while it is open, as every list does', async () => {
    const { scope } = await openPicker();
    // This is the main list's holder, not the picker's own, so the change has to travel between
    // the two.
    const locations = scope.read(locationListHolder, LOCATIONS_KEY);
    await act(async () => {
      await locations.addLocation(new Location(0, 'Boat', new Date()));
      await locations.changeLocation(new Location(2, 'Truck', new Date()));
      // Id 3 is Van and id 2 was Car, so Truck and Boat remain; Home stays left out.
      await locations.removeLocation(3);
    });
    expect(offered()).toEqual(['Truck', 'Boat']);
  });
});
