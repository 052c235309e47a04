/*
 * Exercises the settings screen against a real preferences file, reading the stored values back to
 * see what a press or a switch wrote. openSettings renders the screen and waits until its first
 * status texts are up, so each test starts from a settled state. The tests cover checking and
 * saving the typed fields, the warning switch with its daily task, folding the section and the
 * Turkish texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderSettings } from '../../testing/renderSettings';
import { removeTempDirs } from '../../testing/tempFiles';

// The app's own settings load with the screen's module and need AsyncStorage to load; the
// screen here works on a preferences file through its scope entry.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

const closeAfter: (() => Promise<void> | undefined)[] = [];
// Real timers come back first, since a test may leave the fake clock on and closing should not
// depend on a clock that no longer advances. The temporary directories go last, after everything
// using them has closed.
afterEach(async () => {
  jest.useRealTimers();
  for (const close of closeAfter.splice(0)) await close();
  removeTempDirs();
});

/**
 * The screen on a preferences file (holding `stored`) with the real task scheduling over a Node
 * scheduler, and the permission asked for at start-up, as on Android.
 */
async function openSettings(options: { stored?: Record<string, unknown>; language?: 'en' | 'tr' } = {}) {
  const fixture = await renderSettings(options);
  // Registered before the waits below, so the fixture is closed even if one of them times out.
  closeAfter.push(fixture.close);
  // These two texts arrive asynchronously; waiting for both keeps late updates from landing in the
  // middle of a test.
  await screen.findByText(options.language === 'tr' ? 'Henüz sorulmadı' : 'Not asked yet');
  await screen.findByText(options.language === 'tr' ? 'Henüz çalışmadı' : 'Not run yet');
  return fixture;
}

/**
 * A function rather than a stored node, because folding the section unmounts the field and a later
 * query must find the new one.
 */
const dayField = () => screen.getByLabelText('Day');
const warningSwitch = () => screen.getByRole('switch', { name: 'Warning Notification' });
/**
 * The press is wrapped in an async act so that the work started by saving can settle before the
 * caller checks anything.
 */
async function saveDay(text: string) {
  fireEvent.changeText(dayField(), text);
  await act(async () => fireEvent.press(screen.getByLabelText('Save')));
}

// The first row has an empty file and so shows the defaults, on and 14 days; the second has both
// values stored.
it.each([
  [{}, true, '14'],
  [{ notification_state: false, warning_day: 3 }, false, '3'],
])('shows the stored settings %j', async (stored, on, day) => {
  await openSettings({ stored });
  expect(dayField().props.value).toBe(day);
  await waitFor(() => expect(warningSwitch().props.value).toBe(on));
});

describe('saving the day', () => {
  // 0 and 61 lie just outside the range. The twenty-digit text is refused as not being a number,
  // not as out of range.
  it.each([
    ['', 'Day cannot be empty'],
    ['0', 'Must be between 1 and 60'],
    ['61', 'Must be between 1 and 60'],
    ['12345678901234567890', 'Must be a number'],
  ])('%j shows "%s" and keeps the stored day', async (text, message) => {
    // The stored 20 differs from the default of 14, so finding it afterwards means the file was
    // left alone and not reset.
    const { stored } = await openSettings({ stored: { warning_day: 20 } });
    await saveDay(text);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(stored()['warning_day']).toBe(20);
  });

  // 1 and 60 are the ends of the range and both are accepted. Leading zeros are dropped, so "007"
  // gives 7, and so are characters that are not digits, so "4x2" gives 42.
  it.each([
    ['1', 1],
    ['60', 60],
    ['007', 7],
    ['4x2', 42],
  ])('%j stores %d with no message', async (text, days) => {
    const { stored } = await openSettings({ stored: { warning_day: 20 } });
    await saveDay(text);
    await waitFor(() => expect(stored()['warning_day']).toBe(days));
    expect(screen.queryByText(/^Must|cannot be empty$/)).toBeNull();
  });

  it('checks only on save, and keeps the message until the next save', async () => {
    const { stored } = await openSettings();
    // An out-of-range day is only typed here; no message may appear until it is saved.
    fireEvent.changeText(dayField(), '0');
    expect(screen.queryByText('Must be between 1 and 60')).toBeNull();
    await saveDay('0');
    // Typing a valid day does not clear the old message; the save after it does.
    fireEvent.changeText(dayField(), '5');
    expect(screen.getByText('Must be between 1 and 60')).toBeOnTheScreen();
    await saveDay('5');
    expect(screen.queryByText('Must be between 1 and 60')).toBeNull();
    await waitFor(() => expect(stored()['warning_day']).toBe(5));
  });
});

it('the switch stores its value, cancels or registers the daily task, and asks for no permission Android asked at start-up', async () => {
  const { taskScheduler, notifications, stored, registered } = await openSettings();
  // The task is registered beforehand, so that finding it unregistered after switching off proves
  // a cancellation.
  await taskScheduler.registerExpiryTask();

  await act(async () => fireEvent(warningSwitch(), 'valueChange', false));
  expect(warningSwitch().props.value).toBe(false);
  // Both values are compared in one wait because the file and the task change asynchronously; it
  // passes once they are right together.
  await waitFor(() => expect([stored()['notification_state'], registered()]).toEqual([false, false]));

  await act(async () => fireEvent(warningSwitch(), 'valueChange', true));
  expect(warningSwitch().props.value).toBe(true);
  await waitFor(() => expect([stored()['notification_state'], registered()]).toEqual([true, true]));
  // Asked once at start-up already: the switch asks no second time, and no note is shown.
  expect(notifications.permissionRequests).toBe(0);
  expect(screen.queryByRole('button', { name: 'Allow notifications' })).toBeNull();
});

it('a tap on the switch row\'s label flips the switch, which stays the one control spoken', async () => {
  const { stored } = await openSettings();
  // The press lands on the text beside the switch, so the row itself has to pass it on.
  await act(async () => fireEvent.press(screen.getByText('Warning Notification')));
  expect(warningSwitch().props.value).toBe(false);
  await waitFor(() => expect(stored()['notification_state']).toBe(false));
  // The pressable row must not be announced as a second switch.
  expect(screen.getAllByRole('switch')).toHaveLength(1);
});

// Each row gives a field's label, its save icon's name, the typed text and what should be stored.
// The time "7:45" is padded to "07:45" on its way to the file.
it.each([
  ['the day', 'Day', 'Save', '21', { warning_day: 21 }],
  ['the warning time', 'Warning time (HH:MM)', 'Save warning time', '7:45', { warning_time: '07:45' }],
  ['the days the bags are packed for', 'Days', 'Save days the bags are packed for', '5', { readiness_days: 5 }],
])('saving %s confirms once it is stored, and a refused save does not', async (_case, label, saveLabel, text, written) => {
  const { stored } = await openSettings();
  // The refused save comes first: after a successful one the confirmation could still be on screen
  // and spoil the check that it is absent.
  fireEvent.changeText(screen.getByLabelText(label), '');
  await act(async () => fireEvent.press(screen.getByLabelText(saveLabel)));
  expect(screen.queryByText('Setting saved')).toBeNull();

  fireEvent.changeText(screen.getByLabelText(label), text);
  await act(async () => fireEvent.press(screen.getByLabelText(saveLabel)));
  expect(await screen.findByText('Setting saved')).toBeOnTheScreen();
  // Compares just the key under test, so other stored settings do not matter.
  expect(stored()).toMatchObject(written);
});

it('closing the section hides the field and the switch, the link, version and banner stay; opening keeps the typed day', async () => {
  await openSettings();
  // 33 is not the default, so finding it after reopening shows that the typed text was kept and
  // not read again from the file.
  fireEvent.changeText(dayField(), '33');

  // The fold runs on animation frames; the fake clock plays it out.
  jest.useFakeTimers();
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  // The content is unmounted only when the fold animation finishes, so the clock has to run out
  // before the field can be gone.
  act(() => jest.runAllTimers());
  expect(screen.queryByLabelText('Day')).toBeNull();
  expect(screen.queryByRole('switch')).toBeNull();
  expect(screen.getByRole('link', { name: 'Privacy Policy' })).toBeVisible();
  expect(screen.getByText(/^v\S+$/)).toBeVisible();
  expect(screen.getByTestId('banner-slot')).toHaveStyle({ width: 320, height: 50 });

  // Opening mounts the content at once, so the field can be read without advancing the clock. Its
  // text survived the unmounting because the draft is held outside the folded content.
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  expect(dayField().props.value).toBe('33');
});

it('speaks Turkish with the Turkish catalogue', async () => {
  await openSettings({ language: 'tr' });
  for (const text of ['Ayarlar', 'Son Kullanma Tarihi Uyarı Günü (1 - 60)', 'Uyarı Bildirimi', 'Gizlilik Politikası']) {
    expect(screen.getByText(text)).toBeVisible();
  }
  // The spoken names of the field and its icon, as well as the error, must come from the Turkish
  // catalogue too.
  fireEvent.changeText(screen.getByLabelText('Gün'), '');
  await act(async () => fireEvent.press(screen.getByLabelText('Kaydet')));
  expect(screen.getByText('Gün boş olamaz')).toBeOnTheScreen();
});
