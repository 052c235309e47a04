/*
 * Restores backups through the settings screen with the file picker replaced, so each test decides
 * what text the user "picked". One test adds a valid backup to an inventory that already has a
 * location; the others feed in backups with one broken value each. For those, the exact message
 * and its position under the restore button are checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fileExchange } from '../../platform/files';
import { renderSettings } from '../../testing/renderSettings';
import { removeTempDirs } from '../../testing/tempFiles';

// Jest lifts this call above the imports, so the factory has to require the package's mock itself.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

/**
 * Fixtures are collected here so that they are closed even when a test fails halfway.
 */
const opened: { close: () => Promise<void> | undefined }[] = [];
// The order matters: the fixtures close before their temporary directories are removed. splice(0)
// empties the list as it hands it over, so no fixture is closed twice.
afterEach(async () => {
  jest.restoreAllMocks();
  for (const fixture of opened.splice(0)) await fixture.close();
  removeTempDirs();
});

/** A valid backup of one location, one bag and one material, changed by `change`, as text. */
function backupWith(change: (backup: Record<string, any>) => void): string {
  // Built anew on each call, so a change made for one case cannot reach another.
  const backup = {
    format: 'korvo-backup',
    version: 1,
    settings: { notification_state: true, warning_day: 14 },
    locations: [
      {
        name: 'Ev',
        create_date: '2024-01-01',
        bags: [{ name: 'Kit', place: 'hall', people_count: 2, create_date: '2024-01-02', materials: [{ name: 'Pirinç', category: 'food', expiration_date: '', create_date: '2024-01-03' }] }],
      },
    ],
  };
  // The change works in place and its result is ignored, so a callback may be a bare assignment,
  // push or delete.
  change(backup);
  return JSON.stringify(backup);
}

it('adding says what it added, numbering a location whose name is already here', async () => {
  const fixture = await renderSettings();
  opened.push(fixture);
  const { database } = fixture;
  // The backup holds "Ev" and a copy of it named "Home". The inventory already has a "Home", so
  // that copy should arrive as "Home (2)" while "Ev" keeps its name.
  jest.spyOn(fileExchange, 'pickTextFile').mockResolvedValue({ name: 'korvo-backup.json', text: backupWith((b) => b['locations'].push({ ...b['locations'][0], name: 'Home' })) });

  // The section starts in replace mode, so adding has to be chosen before the restore button is
  // pressed.
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: "Add the backup's locations to the ones here" })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Restore from backup file' })));
  expect(await screen.findByText('Added from the backup: Ev, Home (2).')).toBeOnTheScreen();
  // The existing "Home" must still come first: adding puts the new locations after it and removes
  // nothing.
  await waitFor(async () => expect((await database.getLocations()).map((location) => location.name)).toEqual(['Home', 'Ev', 'Home (2)']));
});

describe('a refused backup', () => {
  // Each row gives the language, a case name used only in the test title, the file's text and the
  // full message. Positions in messages count from 1, so the bag pushed after the first is "bag
  // 2". Names of 61 characters are one over the limit of 60, and the message quotes the first 30
  // followed by an ellipsis.
  it.each<['en' | 'tr', string, string, string]>([
    [
      'en',
      'a material of no category',
      backupWith((b) => (b['locations'][0].bags[0].materials[0].category = 'weapons')),
      'Location 1 "Ev", bag 1 "Kit", material 1 "Pirinç": the category is "weapons", which is not one of Food, Clothe, Hygiene, Document, Other. Nothing was changed.',
    ],
    [
      'tr',
      'a material of no category',
      backupWith((b) => (b['locations'][0].bags[0].materials[0].category = 'weapons')),
      '1. yer "Ev", 1. çanta "Kit", 1. ürün "Pirinç": tür "weapons" olamaz; türler: Gıda, Giysi, Hijyen, Belge, Diğer. Hiçbir şey değiştirilmedi.',
    ],
    [
      'en',
      'a bag name longer than the form takes',
      backupWith((b) => (b['locations'][0].bags.push({ ...b['locations'][0].bags[0], name: 'K'.repeat(61) }))),
      `Location 1 "Ev", bag 2 "${'K'.repeat(30)}…": the name must be no more than 60 characters. Nothing was changed.`,
    ],
    [
      'tr',
      'a location name longer than the form takes',
      backupWith((b) => (b['locations'][0].name = 'E'.repeat(61))),
      `1. yer "${'E'.repeat(30)}…": ad en fazla 60 karakter olabilir. Hiçbir şey değiştirilmedi.`,
    ],
    ['en', 'a warning day out of range', backupWith((b) => (b['settings'].warning_day = 0)), 'The settings: the expiry date warning day must be 1 or more. Nothing was changed.'],
    ['tr', 'a missing count', backupWith((b) => delete b['locations'][0].bags[0].people_count), '1. yer "Ev", 1. çanta "Kit": kişi sayısı eksik. Hiçbir şey değiştirilmedi.'],
    ['en', 'locations that are no list', backupWith((b) => (b['locations'] = {})), 'The backup: the locations must be a list [ … ]. Nothing was changed.'],
  ])('in %s, %s is told in words of the app, under the restore button', async (language, _case, text, message) => {
    // The fixture goes on the list as soon as it exists, ahead of any step that may fail.
    opened.push(await renderSettings({ language }));
    jest.spyOn(fileExchange, 'pickTextFile').mockResolvedValue({ name: 'korvo-backup.json', text });
    const restore = language === 'tr' ? 'Yedek dosyasından geri yükle' : 'Restore from backup file';

    await act(async () => fireEvent.press(screen.getByRole('button', { name: restore })));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Right under the button it answers, before the next one.
    const texts: unknown[] = screen.getAllByText(/./).map((node) => node.props.children);
    // The label of the next button ends in "(CSV)" in both languages. The texts are listed in tree
    // order, so comparing indexes shows that the message stands between the two buttons.
    const nextButton = texts.findIndex((label) => typeof label === 'string' && label.endsWith('(CSV)'));
    expect([texts.indexOf(restore) < texts.indexOf(message), texts.indexOf(message) < nextButton]).toEqual([true, true]);
  });
});
