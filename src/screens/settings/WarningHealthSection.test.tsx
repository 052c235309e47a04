import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderSettings } from '../../testing/renderSettings';
import { addBag } from '../../testing/storeFixture';
import { removeTempDirs } from '../../testing/tempFiles';

// Jest lifts this call above the imports, so the factory has to fetch the mock with require; an
// imported name would not be ready yet.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

/**
 * Holds the fixtures the running test has opened, as one test may open more than one.
 */
const opened: { close: () => Promise<void> | undefined }[] = [];
afterEach(async () => {
  // Taking everything out with splice empties the list in the same step, so a fixture is not
  // closed again after the next test. They close one after another, before the temporary
  // directories are removed.
  for (const fixture of opened.splice(0)) await fixture.close();
  removeTempDirs();
});

async function openSettings(options: Parameters<typeof renderSettings>[0]) {
  const fixture = await renderSettings(options);
  opened.push(fixture);
  return fixture;
}

const row = (id: string) => screen.getByTestId(`health-${id}`);
const button = (name: string) => screen.queryByRole('button', { name });
const TEST_NEEDS_PERMISSION = 'A test can be sent once notifications are allowed.';
const checkedAt = (hours: number) => new Date(2030, 5, 1, hours, 0).toISOString();

describe('the warning check', () => {
  it.each([
    ['not asked yet, Android', { permission: 'undecided' }, 'Not asked yet', 'Ask for permission'],
    ['refused, Android', { permission: 'denied' }, 'Refused', 'Open notification settings'],
    ['allowed', { permission: 'granted' }, 'Allowed', undefined],
  ] as const)('says the permission is %s, with the action that fits', async (_case, options, text, action) => {
    await openSettings(options);
    expect(row('permission')).toHaveTextContent(text);
    for (const name of ['Ask for permission', 'Open notification settings']) {
      expect(button(name) !== null).toBe(name === action);
    }
    expect(button('Send a test notification')?.props.accessibilityState?.disabled).toBe(text !== 'Allowed');
    // A disabled button says why, to the eye and to a screen reader.
    expect(screen.queryByText(TEST_NEEDS_PERMISSION) !== null).toBe(text !== 'Allowed');
    expect(button('Send a test notification')?.props.accessibilityHint).toBe(text === 'Allowed' ? undefined : TEST_NEEDS_PERMISSION);
    expect(screen.queryByText(/A page cannot open the browser's settings/)).toBeNull();
  });

  it('in a browser that refused, says how to allow them, since a page cannot open its settings', async () => {
    await openSettings({ askedAt: 'userAction', permission: 'denied' });
    expect(row('permission')).toHaveTextContent('Refused');
    expect(screen.getByText(/A page cannot open the browser's settings: open the site settings/)).toBeOnTheScreen();
    expect(button('Open notification settings')).toBeNull();
  });

  it('asks, opens the settings, and sends a harmless test on the warning channel once allowed', async () => {
    const refused = await openSettings({ permission: 'denied' });
    fireEvent.press(button('Open notification settings')!);
    expect(refused.notifications.settingsOpened).toBe(1);

    // A second screen opens within the same test, this time with permission undecided, and the
    // lookups from here on take the last match.
    const { notifications } = await openSettings({ permission: 'undecided' });
    fireEvent.press(screen.getAllByRole('button', { name: 'Ask for permission' }).at(-1)!);
    await waitFor(() => expect(screen.getAllByTestId('health-permission').at(-1)).toHaveTextContent('Allowed'));
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Send a test notification' }).at(-1)!));
    await screen.findByText('Test notification sent');
    // The whole list is compared, so a second notification or another channel would fail the test.
    expect(notifications.posted.map(({ notification }) => notification)).toEqual([
      { id: 2, channelId: 'warning_channel', title: 'Test notification', body: 'Expiry warnings will arrive like this.' },
    ]);
  });

  it.each([
    ['no run yet', undefined, 'Not run yet'],
    ['a run that named one bag', { at: checkedAt(9), result: 'done', bagsNamed: 1 }, '2030-06-01 09:00 · warned about 1 bag'],
    ['a run that named two bags', { at: checkedAt(9), result: 'done', bagsNamed: 2 }, '2030-06-01 09:00 · warned about 2 bags'],
    ['a run with nothing to say', { at: checkedAt(9), result: 'done', bagsNamed: 0 }, '2030-06-01 09:00 · nothing to warn about'],
    ['a failed run', { at: checkedAt(14), result: 'failed', reason: 'The database failed: disk I/O error' }, '2030-06-01 14:00 · failed: The database failed: disk I/O error'],
    [
      'a run that found the file damaged',
      { at: checkedAt(9), result: 'failed', reason: 'The database failed: The database file is damaged (…)', damaged: true },
      '2030-06-01 09:00 · the data file is damaged, so nothing was checked and nothing was changed',
    ],
  ])('tells of the last daily check: %s', async (_case, record, text) => {
    await openSettings({ stored: record ? { last_check: JSON.stringify(record) } : {} });
    expect(row('last-check')).toHaveTextContent(text);
  });

  it('shows the next planned warning once planned, none without anything to warn about, and that the warning is off', async () => {
    // The clock stands at 10:00 on 1 June, after that day's 09:00. With rice expiring on 3 June,
    // the next warning is therefore expected on 2 June at 09:00.
    const { planner, database, stored } = await openSettings({ now: () => new Date(2030, 5, 1, 10, 0) });
    expect(row('next-warning')).toHaveTextContent('None in the next 30 days');

    await addBag(database, 1, 'Kitchen', [{ name: 'Rice', typeId: 1, expires: new Date(2030, 5, 3) }]);
    // Planning again changes what the row shows, so it runs inside act to let the update reach the
    // screen before the row is read.
    await act(() => planner.replan());
    expect(row('next-warning')).toHaveTextContent('2030-06-02 09:00');

    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Warning Notification' }), 'valueChange', false));
    expect(row('next-warning')).toHaveTextContent('The warning is off');
    // The row changes with the switch, but the write to storage finishes later and has to be
    // waited for.
    await waitFor(() => expect(stored()['notification_state']).toBe(false));
  });

  it.each([
    ['refused', 'denied', 'startUp'],
    ['not available in the browser', 'unavailable', 'userAction'],
  ] as const)('shows no next warning while notifications are %s, though one is planned', async (_case, permission, askedAt) => {
    const { planner, database } = await openSettings({ permission, askedAt, now: () => new Date(2030, 5, 1, 10, 0) });
    await addBag(database, 1, 'Kitchen', [{ name: 'Rice', typeId: 1, expires: new Date(2030, 5, 3) }]);
    await act(() => planner.replan());
    expect(planner.plan).not.toEqual([]);
    expect(row('next-warning')).toHaveTextContent('None while notifications cannot be shown');
  });

  it('in a browser not asked yet, one button asks for the permission, also with the warning on', async () => {
    await openSettings({ askedAt: 'userAction', permission: 'undecided' });
    expect(screen.getByRole('switch', { name: 'Warning Notification' }).props.value).toBe(true);
    expect(screen.getAllByRole('button', { name: /^(Allow notifications|Ask for permission)$/ })).toHaveLength(1);

    fireEvent.press(button('Ask for permission')!);
    await waitFor(() => expect(row('permission')).toHaveTextContent('Allowed'));
    expect(screen.queryByText(TEST_NEEDS_PERMISSION)).toBeNull();
  });

  it('says when battery optimisation holds the daily check back, with a way to its settings page', async () => {
    const { batterySettings } = await openSettings({ restricted: true });
    expect(screen.getByText(/Battery optimisation is on for Korvo/)).toBeOnTheScreen();
    fireEvent.press(button('Open battery settings')!);
    expect(batterySettings.opened).toBe(1);
  });

  // An undefined value must behave like false: only a definite true may bring up the notice.
  it.each([false, undefined])('says nothing of battery optimisation when it is %s', async (restricted) => {
    await openSettings({ restricted });
    expect(button('Open battery settings')).toBeNull();
    expect(screen.queryByText(/Battery optimisation/)).toBeNull();
  });

  it.each<['en' | 'tr', string]>([
    ['en', 'These could not be used, so their defaults apply: Expiry Date Warning Day (1 - 60); Warning time (HH:MM)'],
    ['tr', 'Bunlar kullanılamadı; yerlerine varsayılan değerler geçerli: Son Kullanma Tarihi Uyarı Günü (1 - 60); Uyarı saati (SS:DD)'],
  ])('names the saved settings that read as their defaults (%s), and the form shows the default', async (language, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openSettings({ language, stored: { warning_day: -5, warning_time: '25:00', readiness_days: 4 } });
    expect(row('settings')).toHaveTextContent(text);
    expect(screen.getByLabelText(language === 'en' ? 'Day' : 'Gün').props.value).toBe('14');
    warn.mockRestore();
  });

  it('shows no saved-settings row while every saved setting is usable', async () => {
    await openSettings({ stored: { warning_day: 60, warning_time: '07:30' } });
    expect(screen.queryByTestId('health-settings')).toBeNull();
  });

  it('speaks Turkish with the Turkish catalogue', async () => {
    await openSettings({ language: 'tr', permission: 'denied', stored: { last_check: JSON.stringify({ at: checkedAt(9), result: 'done', bagsNamed: 3 }) } });
    for (const text of ['Uyarı denetimi', 'Bildirimler', 'Reddedildi', 'Son günlük denetim', '01.06.2030 09:00 · 3 çanta için uyardı', 'Sıradaki planlı uyarı']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(button('Bildirim ayarlarını aç')).toBeOnTheScreen();
    expect(button('Deneme bildirimi gönder')).toBeDisabled();
  });
});
