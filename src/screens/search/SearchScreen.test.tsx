/*
 * Starts the whole app once per language on a seeded inventory and drives the search screen
 * through its spoken names. Both queries run in one session, so the second must bring its own
 * result and also drop those of the first.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Bag, Material } from '../../store/records';
import { renderApp } from '../../testing/renderApp';
import { removeTempDirs } from '../../testing/tempFiles';
import { catalogueFor } from '../../ui/i18n';
import { locationsNavigatorKey } from '../../ui/navigation';

afterEach(removeTempDirs);

/**
 * Dispatches to the navigator's ref, which does nothing while the ref is empty; the test therefore
 * waits for the home location before calling it.
 */
const openSearch = () => act(async () => locationsNavigatorKey.current?.dispatch(StackActions.push('/search' as never)));

/**
 * The pattern takes the hint of either language, so one helper serves both runs.
 */
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByPlaceholderText(/^(Materials|Ürünler), /), text));

describe.each([
  { language: 'en', home: 'Home', water: 'Water bottle, Home › Kit, Expiration Date 2027-01-15', place: 'Kit, Home, Place: Hall closet' },
  { language: 'tr', home: 'Ev', water: 'Su şişesi, Ev › Kit, Son Kullanma Tarihi 15.01.2027', place: 'Kit, Ev, Durduğu yer: Hall closet' },
] as const)('searching in $language', ({ language, home, water, place }) => {
  // The seeded name is cut from the expected label: "Water bottle, Home › Kit, …" gives "Water
  // bottle".
  const [waterName] = water.split(', ');

  it('finds at the start of a word, shows each material with its date, and finds a bag by its place', async () => {
    await renderApp({
      language,
      seed: async (database) => {
        const bag = new Bag(0, 'Kit', 'Hall closet', 2, new Date(), 1);
        await database.insertBag(bag);
        // Months count from zero, so (2027, 0, 15) is 15 January; Sunscreen covers a material with
        // no date.
        for (const [name, expires] of [[waterName, new Date(2027, 0, 15)], ['Fasulye', new Date(2027, 5, 1)], ['Sunscreen', undefined]] as const) {
          await database.insertMaterial(new Material(0, name ?? '', 1, bag.id, expires, new Date()));
        }
      },
    });
    await screen.findByText(home);
    await openSearch();
    expect(await screen.findByRole('searchbox', { name: catalogueFor(language).searchText })).toBeTruthy();

    await type(language === 'tr' ? 'su' : 'wat');
    expect(await screen.findByRole('button', { name: water })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Fasulye/ })).toBeNull();
    expect(screen.getByText(language === 'tr' ? '15.01.2027' : '2027-01-15', { exact: false })).toBeTruthy();

    // Neither the bag's name nor its location holds this word, so only the place "Hall closet" can
    // match, whatever the case.
    await type('HALL');
    expect(await screen.findByRole('button', { name: place })).toBeTruthy();
    expect(screen.queryByRole('button', { name: water })).toBeNull();
  });
});
