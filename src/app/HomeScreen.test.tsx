import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../testing/renderApp';
import { addBag } from '../testing/storeFixture';
import { removeTempDirs } from '../testing/tempFiles';
import { locationsNavigatorKey } from '../ui/navigation';
import { handleBack, homeTabsKey } from './homeTabs';

afterEach(removeTempDirs);

const firstTabStack = () => locationsNavigatorKey.current?.getState().routes.map((route) => route.name);
const currentTab = () => homeTabsKey.current?.getState().index;
// The bar keeps the tab it left attached this long after a switch, then lets it go.
const TAB_RELEASE_MS = 32;

// The bar takes touches once it has been measured, which no layout pass does under jest. The test
// goes on once the bar has let the left tab go.
async function pressTab(name: string) {
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', { nativeEvent: { layout: { width: 390, height: 80 } } });
  fireEvent.press(screen.getByTestId(`tab-${name}`));
  await act(() => new Promise((resolve) => setTimeout(resolve, TAB_RELEASE_MS * 3)));
}

/** The app with the seeded "Home" and one bag in it, on the bags screen of "Home". */
async function openBags() {
  const setup = await renderApp({ seed: (database) => addBag(database, 1, 'Kit') });
  fireEvent.press(await screen.findByText('Home'));
  await screen.findByLabelText('Kit');
  return setup;
}

/** The map tab, once it has told the user that the test device refuses the location. */
async function openAreas() {
  await pressTab('areas_tab');
  await screen.findByText('Location permissions are denied');
}

describe('the navigation bar', () => {
  it('keeps each tab as it was left, and a tap on the current tab returns it to its first screen', async () => {
    await openBags();
    fireEvent.press(screen.getByLabelText('Kit'));
    await screen.findByLabelText('Add Material');
    expect(firstTabStack()).toEqual(['/', '/bags', '/materials']);

    await openAreas();
    expect([currentTab(), firstTabStack()]).toEqual([1, ['/', '/bags', '/materials']]);
    await pressTab('locations_tab');
    expect([currentTab(), firstTabStack()]).toEqual([0, ['/', '/bags', '/materials']]);

    await pressTab('locations_tab');
    expect([currentTab(), firstTabStack()]).toEqual([0, ['/']]);
    await pressTab('locations_tab');
    expect([currentTab(), firstTabStack()]).toEqual([0, ['/']]);
  });
});

describe('the system back action', () => {
  it.each<[string, () => void | Promise<void>, boolean, string[]]>([
    ['goes back from the bags screen', () => {}, false, ['/']],
    ['leaves from the locations list', () => pressTab('locations_tab'), true, ['/']],
    ['leaves from the assembly areas, whatever the first tab holds', openAreas, true, ['/', '/bags']],
  ])('%s', async (_case, arrange, systemGoesOn, stackAfter) => {
    await openBags();
    await arrange();
    let answer: boolean | undefined;
    act(() => {
      answer = handleBack();
    });
    expect([answer, firstTabStack()]).toEqual([systemGoesOn, stackAfter]);
  });
});

// The pushed screen loads its list at once; the wait lets that load land.
const push = (name: string, params?: object) =>
  act(async () => locationsNavigatorKey.current?.dispatch(StackActions.push(name as never, params as never)));

describe('the first tab', () => {
  it('shows the locations list for a name it does not know', async () => {
    await renderApp();
    await screen.findByText('Home');
    await push('/nowhere', { location_id: 3 });
    expect(firstTabStack()).toEqual(['/', '/']);
    expect(screen.getAllByText('Home', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('opens the bag form empty for a location id, and on the bag itself for a bag id', async () => {
    const { database } = await renderApp();
    await screen.findByText('Home');
    await push('/bag_add', { location_id: 3 });
    expect(screen.getByLabelText('Bag Name').props.value).toBe('');
    expect(screen.getByLabelText('Add Bag')).toBeTruthy();
    const bag = await addBag(database, 1, 'Kit');
    await push('/bag_add', { bag_id: bag.id });
    await screen.findByLabelText('Edit Bag');
    expect(screen.getAllByLabelText('Bag Name').at(-1)?.props.value).toBe('Kit');
    expect(screen.getByLabelText('Edit Bag')).toBeTruthy();
  });
});
