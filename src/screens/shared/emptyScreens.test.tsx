// Each empty screen says what to do next, in both languages, on a real store.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { InventoryDatabase } from '../../store/inventoryDatabase';
import { renderApp } from '../../testing/renderApp';
import { renderSettings } from '../../testing/renderSettings';
import { addBag } from '../../testing/storeFixture';
import { removeTempDirs } from '../../testing/tempFiles';
import { catalogueFor } from '../../ui/i18n';
import { locationsNavigatorKey, pickLocation } from '../../ui/navigation';

type Language = 'en' | 'tr';

/**
 * Only the printing test adds to this list.
 */
const opened: { close: () => Promise<void> | undefined }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands over its fixtures, so each is closed once, and before
  // the temporary directories are removed.
  for (const fixture of opened.splice(0)) await fixture.close();
  removeTempDirs();
});

/** The first screen, with the location the store seeds in the language. */
const seededShown = (language: Language) => screen.findByText(language === 'tr' ? 'Ev' : 'Home');

/**
 * Waits for the seeded location first, because `?.` would silently drop the push if the navigator
 * were not mounted yet. A row whose seed deletes that location therefore cannot open its screen
 * through here.
 */
const push = async (language: Language, route: string, params?: object) => {
  await seededShown(language);
  await act(async () => locationsNavigatorKey.current?.dispatch(StackActions.push(route as never, params as never)));
};

interface Row {
  screen: string;
  /**
   * Handed to `renderApp`, so it is given before `open` is called; without it the store keeps just
   * what it starts with.
   */
  seed?: (database: InventoryDatabase) => Promise<unknown>;
  open: (language: Language) => Promise<void>;
  en: string;
  tr: string;
}

const ROWS: Row[] = [
  {
    screen: 'the locations list',
    // Location 1 is the seeded one, and deleting it empties the list. The list is the first
    // screen, so `open` has nothing to do, and waiting for the seeded name would fail.
    seed: (database) => database.deleteLocation(1),
    open: async () => {},
    en: 'No locations yet: tap + to add one',
    tr: 'Henüz yer yok: eklemek için + simgesine dokunun',
  },
  {
    screen: 'a location without bags',
    open: (language) => push(language, '/bags', { location_id: 1 }),
    en: 'No bags yet: tap + to add one',
    tr: 'Henüz çanta yok: eklemek için + simgesine dokunun',
  },
  {
    screen: 'a bag without materials, above the recommended items',
    // The bag goes into the seeded location 1, and `open` relies on it getting id 1.
    seed: (database) => addBag(database, 1, 'Kit'),
    open: (language) => push(language, '/materials', { bag_id: 1 }),
    en: 'No materials yet: tap an item below or + to add one',
    tr: 'Henüz ürün yok: eklemek için aşağıdan birine ya da + simgesine dokunun',
  },
  {
    screen: 'the overview with nothing due',
    open: (language) => push(language, '/expiring'),
    en: 'Nothing has expired or expires soon: materials show here as their expiry date nears',
    tr: 'Süresi geçmiş ya da yaklaşan bir şey yok: son kullanma tarihi yaklaşan ürünler burada görünür',
  },
  {
    screen: 'the search before typing',
    open: (language) => push(language, '/search'),
    en: 'Type what you are looking for: a material, a bag or a location',
    tr: 'Aradığınızı yazın: bir ürün, bir çanta ya da bir yer',
  },
  {
    screen: 'the search finding nothing',
    open: async (language) => {
      await push(language, '/search');
      const field = await screen.findByPlaceholderText(catalogueFor(language).searchHintText);
      // The word must match no name in the store, seeded ones included.
      fireEvent.changeText(field, 'xyzzy');
    },
    en: 'Nothing found: try fewer letters or another word',
    tr: 'Bir şey bulunamadı: daha az harf ya da başka bir kelime deneyin',
  },
  {
    screen: 'the location picker with no other location',
    open: async (language) => {
      await seededShown(language);
      // Location 1 is the only one stored, which leaves no other to offer. `void` keeps `act` from
      // waiting for a choice this row never makes.
      await act(async () => void pickLocation('', 1));
    },
    en: 'There is no other location: add one on the Locations screen first',
    tr: 'Başka bir yer yok: önce Yerler ekranında bir yer ekleyin',
  },
];

// Two languages by seven rows give 14 tests, and the printing test runs once more in each
// language.
describe.each<Language>(['en', 'tr'])('in %s', (language) => {
  it.each(ROWS)('$screen says what to do next', async (row) => {
    await renderApp({ language, seed: row.seed });
    await row.open(language);
    // The language code doubles as the name of the row's text field, so a new language needs a
    // field of the same name in `Row`.
    expect(await screen.findByText(row[language])).toBeOnTheScreen();
  });

  // Stands outside the table because it starts from `renderSettings`, whose fixture has to be
  // closed afterwards.
  it('printing with no bags says to add one first', async () => {
    opened.push(await renderSettings({ language }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: language === 'tr' ? 'Bir çantayı yazdır' : 'Print a bag' })));
    expect(await screen.findByText(language === 'tr' ? 'Yazdırılacak çanta yok: önce bir yere çanta ekleyin' : 'There are no bags to print: add a bag to a location first')).toBeOnTheScreen();
  });
});
