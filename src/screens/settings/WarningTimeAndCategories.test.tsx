import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fileExchange } from '../../platform/files';
import { backupText, exportBackup } from '../../store/backupExport';
import { renderSettings } from '../../testing/renderSettings';
import { settingsServicesOnFiles } from '../../testing/settingsServicesFixture';
import { removeTempDirs } from '../../testing/tempFiles';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

/**
 * Collects screens and bare service fixtures alike; all that is asked of an entry is that it can
 * be closed.
 */
const opened: { close: () => Promise<void> | undefined }[] = [];
afterEach(async () => {
  // Spies are taken off first, so the fixtures close with their real functions and no faked
  // failure or file picker reaches the next test.
  jest.restoreAllMocks();
  for (const fixture of opened.splice(0)) await fixture.close();
  removeTempDirs();
});

async function openSettings(options: Parameters<typeof renderSettings>[0] = {}) {
  const fixture = await renderSettings(options);
  opened.push(fixture);
  return fixture;
}

const timeField = () => screen.getByLabelText('Warning time (HH:MM)');
/**
 * Typing alone stores nothing; the save button does. The press runs in an async act so that state
 * updates following from it settle before the test goes on.
 */
async function saveTime(text: string) {
  fireEvent.changeText(timeField(), text);
  await act(async () => fireEvent.press(screen.getByLabelText('Save warning time')));
}

describe('the warning time', () => {
  it.each([
    ['', 'Time cannot be empty'],
    ['24:00', 'Enter a time from 00:00 to 23:59, such as 09:00'],
    ['12:60', 'Enter a time from 00:00 to 23:59, such as 09:00'],
    ['930', 'Enter a time from 00:00 to 23:59, such as 09:00'],
    ['2400', 'Enter a time from 00:00 to 23:59, such as 09:00'],
    ['09.60', 'Enter a time from 00:00 to 23:59, such as 09:00'],
  ])('%j shows "%s" and keeps the stored time', async (text, message) => {
    const { settings } = await openSettings({ stored: { warning_time: '06:30' } });
    await saveTime(text);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(await settings.readWarningTime()).toBe('06:30');
  });

  it.each([
    ['7:05', '07:05'],
    ['23:59', '23:59'],
    ['0a0:0b0', '00:00'],
    ['0900', '09:00'],
    ['9:00', '09:00'],
    ['09.00', '09:00'],
  ])('%j is stored as %s, with no message', async (text, time) => {
    const { stored } = await openSettings();
    await saveTime(text);
    await waitFor(() => expect(stored()['warning_time']).toBe(time));
    expect(timeField().props.value).toBe(time);
    expect(screen.queryByText(/^Time cannot|^Enter a time/)).toBeNull();
  });
});

const everything = () => screen.getByRole('radio', { name: 'Everything with an expiry date' });

it('stores which materials warn as soon as a choice is made, and shows the stored one', async () => {
  const { stored } = await openSettings();
  // With nothing stored, food alone is the choice in force.
  expect(screen.getByRole('radio', { name: 'Food only' })).toBeChecked();

  await act(async () => fireEvent.press(everything()));
  await waitFor(() => expect(stored()['warning_categories']).toBe('all'));
  expect(everything()).toBeChecked();

  // A second screen starts from the stored value, which shows that the choice is read back and not
  // just kept in the first screen's state.
  await openSettings({ stored: { warning_categories: 'all' } });
  await waitFor(() => expect(screen.getAllByRole('radio', { name: 'Everything with an expiry date' }).at(-1)).toBeChecked());
});

it('speaks Turkish with the Turkish catalogue', async () => {
  await openSettings({ language: 'tr' });
  for (const text of ['Uyarı veren ürünler', 'Yalnızca gıda', 'Son kullanma tarihi olan her şey']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  fireEvent.changeText(screen.getByLabelText('Uyarı saati (SS:DD)'), '25:00');
  await act(async () => fireEvent.press(screen.getByLabelText('Uyarı saatini kaydet')));
  expect(screen.getByText('00:00 ile 23:59 arasında bir saat girin, örneğin 09:00')).toBeOnTheScreen();
});

describe('after a restore', () => {
  it('every field shows the restored setting, so a save keeps it', async () => {
    const source = await settingsServicesOnFiles({ stored: { warning_day: 7, warning_time: '18:45', warning_categories: 'all' } });
    opened.push(source);
    const text = backupText(await exportBackup(source.database, source.settings));
    const { stored, settings } = await openSettings();
    // The system's file picker, answered with the backup.
    jest.spyOn(fileExchange, 'pickTextFile').mockResolvedValue({ name: 'korvo-backup.json', text });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Restore from backup file' })));
    await act(async () => fireEvent.press(await screen.findByText('Replace')));
    expect(await screen.findByText('The backup was restored.')).toBeOnTheScreen();
    // Each field reads the restored file on its own, so each is waited for.
    await waitFor(() => expect([screen.getByLabelText('Day').props.value, timeField().props.value]).toEqual(['7', '18:45']));
    await waitFor(() => expect(everything()).toBeChecked());

    const write = jest.spyOn(settings, 'writeWarningTime');
    await saveTime(timeField().props.value);
    await act(async () => void (await write.mock.results[0]?.value));
    expect(stored()).toMatchObject({ warning_time: '18:45', warning_categories: 'all', warning_day: 7 });
  });
});

it('says a setting that could not be stored was not saved, and keeps what was typed', async () => {
  const { settings } = await openSettings({ stored: { warning_time: '06:30' } });
  // Only the next write is rejected; later ones would reach the real method again.
  jest.spyOn(settings, 'writeWarningTime').mockRejectedValueOnce(new Error('disk full'));
  // The failure is expected to be logged, so the console is silenced here and the spy later proves
  // that the error was reported and not swallowed.
  const report = jest.spyOn(console, 'error').mockImplementation(() => {});
  await saveTime('07:15');
  expect(await screen.findByText('The setting could not be saved. Try again.')).toBeOnTheScreen();
  expect(timeField().props.value).toBe('07:15');
  expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }));
  report.mockRestore();
});

const daysField = () => screen.getByLabelText('Days');

describe('the days each bag is packed for', () => {
  it.each([
    ['0', 'Must be between 1 and 30', 3],
    ['31', 'Must be between 1 and 30', 3],
    ['', 'Day cannot be empty', 3],
    ['7', undefined, 7],
  ])('%j shows %s and leaves %s stored', async (text, message, stored) => {
    const { settings } = await openSettings();
    await waitFor(() => expect(daysField().props.value).toBe('3'));
    const write = jest.spyOn(settings, 'writeReadinessDays');
    fireEvent.changeText(daysField(), text);
    await act(async () => fireEvent.press(screen.getByLabelText('Save days the bags are packed for')));
    await act(async () => void (await write.mock.results[0]?.value));
    expect(screen.queryByText(/^Must be between 1 and 30$|^Day cannot be empty$/)?.props.children).toBe(message);
    expect(await settings.readReadinessDays()).toBe(stored);
  });
});
