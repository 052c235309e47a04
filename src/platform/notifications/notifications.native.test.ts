// The Android notifications over expo-notifications, whose native modules are jest-expo's mocks:
// the warning channel is made once with the app's settings, and the warning keeps one identifier.
import type { Notification, NotificationChannel, NotificationPermissionsStatus } from 'expo-notifications';
import channelModule from 'expo-notifications/build/NotificationChannelManager';
import permissionsModule from 'expo-notifications/build/NotificationPermissionsModule';
import presenterModule from 'expo-notifications/build/NotificationPresenterModule';
import schedulerModule from 'expo-notifications/build/NotificationScheduler';

import path from 'node:path';

import { jsonFilePreferences } from '../preferences/node';
import { workScheduler } from '../scheduler';
import { inventoryChanges } from '../../state/inventoryChanges';
import { databaseSource, materialListHolder } from '../../state/entries';
import { StateScope } from '../../state/scope';
import { Material } from '../../store/records';
import { openInventoryDatabase } from '../../store/node';
import { addBag } from '../../testing/storeFixture';
import { makeTempDir, removeTempDirs } from '../../testing/tempFiles';
import { catalogueFor } from '../../ui/i18n';
import { dismissEarlierWarnings } from '../../warnings/earlierWarnings';
import { EXPIRY_NOTIFICATION_SETTINGS, expiryNotification } from '../../warnings/expiryNotification';
import { WarningPlanner } from '../../warnings/warningPlanner';
import { WarningSettings } from '../../warnings/warningSettings';
import { localNotifications } from '.';

// The native modules as the library itself reaches them.
const getChannel = jest.mocked(channelModule.getNotificationChannelAsync!);
const setChannel = jest.mocked(channelModule.setNotificationChannelAsync!);
const schedule = jest.mocked(schedulerModule.scheduleNotificationAsync!);
const requestPermissions = jest.mocked(permissionsModule.requestPermissionsAsync);
const cancelAll = jest.mocked(schedulerModule.cancelAllScheduledNotificationsAsync!);
const presented = jest.mocked(presenterModule.getPresentedNotificationsAsync!);
const dismiss = jest.mocked(presenterModule.dismissNotificationAsync!);

// Clears the recorded calls and their order but keeps the mocks' implementations, so each test
// counts from zero.
beforeEach(() => jest.clearAllMocks());
afterEach(removeTempDirs);

it('creates the warning channel once and posts the warning under identifier 1 on it', async () => {
  const warning = expiryNotification(catalogueFor('en'), 'Kitchen,Car');
  await localNotifications.post(warning, EXPIRY_NOTIFICATION_SETTINGS);

  // The mocked lookup found no channel, so `ensureChannel` went on to create one before the
  // request was scheduled.
  expect(setChannel).toHaveBeenCalledTimes(1);
  expect(setChannel).toHaveBeenCalledWith(
    'warning_channel',
    expect.objectContaining({ name: 'Expiry Warning', showBadge: true, enableVibrate: true, enableLights: false, sound: 'default' }),
  );
  expect(schedule).toHaveBeenCalledWith(
    '1',
    expect.objectContaining({ title: 'Expired Materials', body: expect.stringMatching(/ Kitchen,Car$/), autoDismiss: true, sticky: false }),
    expect.objectContaining({ channelId: 'warning_channel' }),
  );

  // The user's changes to an existing channel stand.
  getChannel.mockResolvedValueOnce({ id: 'warning_channel' } as NotificationChannel);
  await localNotifications.post(warning, EXPIRY_NOTIFICATION_SETTINGS);
  // Still one creation: `ensureChannel` returns as soon as the lookup finds a channel, while the
  // warning itself goes out a second time under the same identifier.
  expect(setChannel).toHaveBeenCalledTimes(1);
  expect(schedule).toHaveBeenCalledTimes(2);
});

it.each([true, false])('asks at start-up and answers whether it was granted (%s)', async (granted) => {
  expect(localNotifications.permission.askedAt).toBe('startUp');
  // Only `granted` decides the answer here, since `request` returns that field alone and ignores
  // the rest of the response.
  requestPermissions?.mockResolvedValueOnce({ granted, canAskAgain: true, expires: 'never' } as NotificationPermissionsStatus);
  expect(await localNotifications.permission.request()).toBe(granted);
});

/** A notification in the tray, as the native module describes it. */
const shown = (identifier: string, date: Date): Notification => ({
  date: date.getTime(),
  request: { identifier, content: { title: 'Expired Materials', body: null }, trigger: { type: 'date' } } as unknown as Notification['request'],
});

// Of the five entries two go: 20300531, the warning planned for the day before, and 1, posted on
// 20 May. 20300601 is the current day's and stays, and so does 2, although it was shown on an
// earlier day. The foreign identifier never gets as far as the date check, because `Number` makes
// NaN of it and `presented` drops it.
it("dismisses the tray's warnings of earlier days by their identifiers, and nothing the app did not post", async () => {
  presented.mockResolvedValueOnce([
    shown('20300531', new Date(2030, 4, 31, 9)),
    shown('1', new Date(2030, 4, 20, 9)),
    shown('2', new Date(2030, 4, 31, 9)),
    shown('expo-notifications://foreign_notifications?id=20300531', new Date(2030, 4, 31, 9)),
    shown('20300601', new Date(2030, 5, 1, 9)),
  ]);

  await dismissEarlierWarnings(localNotifications, new Date(2030, 5, 1, 10));

  // The ids are numbers in between; `dismiss` turns them back into text, one call each, in the
  // order of the tray.
  expect(dismiss.mock.calls).toEqual([['20300531'], ['1']]);
});

/** The requests handed to the system since the last cancellation, as [identifier, body's bags, trigger]. */
const pending = () => {
  // Jest numbers the calls of all mocks in one sequence starting at 1, so calls of different mocks
  // can be compared. With no cancellation so far, 0 lets every request through.
  const since = cancelAll.mock.invocationCallOrder.at(-1) ?? 0;
  return schedule.mock.calls
    .filter((_, i) => schedule.mock.invocationCallOrder[i]! > since)
    .map(([identifier, content, trigger]) => [identifier, (content as { body: string }).body.split(' called ')[1], trigger]);
};

describe('the warnings planned ahead', () => {
  // 10:00 on 1 June 2030 local time, with the warning at 20:15.
  const now = new Date(2030, 5, 1, 10, 0);

  // Builds a planner over a real database and preferences file in a temporary directory, with the
  // clock fixed so that identifiers and timestamps can be compared exactly. The warning time is
  // stored before any planning reads it. The caller closes the database.
  async function plannerOnStore() {
    const dir = makeTempDir();
    const preferencesFile = path.join(dir, 'preferences.json');
    const settings = new WarningSettings(() => jsonFilePreferences(preferencesFile));
    await settings.writeWarningTime('20:15');
    const database = await openInventoryDatabase({ file: path.join(dir, 'korvo.db'), localeName: 'en_US', settings });
    const planner = new WarningPlanner({
      database: async () => database,
      settings,
      notifications: localNotifications,
      scheduler: workScheduler,
      localeName: () => 'en_US',
      now: () => now,
    });
    return { planner, database };
  }

  it('schedules one request per day at the warning time on the warning channel, and a change replaces them all', async () => {
    const { planner, database } = await plannerOnStore();
    const bag = await addBag(database, 1, 'Kitchen');
    const stop = planner.replanOn([inventoryChanges], (error) => {
      throw error;
    });

    // Expires on 3 June: within 14 days from the start, and named on each planned day.
    const round = new Promise((resolve) => planner.subscribe(() => resolve(undefined)));
    // `round` was subscribed before this write, so a planning round that ends while the write is
    // still awaited is not missed.
    await new StateScope([[databaseSource, database]]).read(materialListHolder, bag.id).addMaterial(new Material(0, 'Rice', 1, bag.id, new Date(2030, 5, 3), new Date()));
    await round;
    // From here on changes no longer start a round, so the second one below comes from the
    // explicit `replan` alone.
    stop();
    const first = pending();
    expect(first).toHaveLength(30);
    // At 10:00 the warning time of 20:15 is still ahead, so the plan begins with the current day.
    // The identifier is the day's date written as digits.
    expect(first[0]).toEqual(['20300601', 'Kitchen', { type: 'date', timestamp: new Date(2030, 5, 1, 20, 15).getTime(), channelId: 'warning_channel' }]);
    // Entry 29 is 29 days after 1 June. Rice expired on 3 June, yet its bag is still named:
    // expired materials stay in the warning.
    expect(first[29]).toEqual(['20300630', 'Kitchen', { type: 'date', timestamp: new Date(2030, 5, 30, 20, 15).getTime(), channelId: 'warning_channel' }]);
    expect(setChannel).toHaveBeenCalledWith('warning_channel', expect.objectContaining({ name: 'Expiry Warning' }));

    // Another bag joins half-way: the old requests go, the new ones take their place.
    await addBag(database, 1, 'Car', [{ name: 'Beans', typeId: 1, expires: new Date(2030, 6, 1) }]);
    await planner.replan();
    // The mock has recorded 60 requests by now; `pending` leaves out the first 30 because they
    // came before the second cancellation.
    const second = pending();
    expect(cancelAll).toHaveBeenCalledTimes(2);
    // Entry n falls n days after 1 June, so entries 14 and 15 are 15 and 16 June, the two days
    // between which Beans come within the warning period.
    expect(second).toHaveLength(30);
    // Beans: 15.28 days left at 20:15 (17:15 UTC) on 15 June, 14.28 on 16 June.
    expect(second.slice(14, 16).map(([identifier, bags]) => [identifier, bags])).toEqual([
      ['20300615', 'Kitchen'],
      ['20300616', 'Kitchen,Car'],
    ]);
    // Closed before `afterEach` removes the directory that holds the database file.
    await database.database?.close();
  });

  it('cancels every planned request when nothing is left to warn about', async () => {
    const { planner, database } = await plannerOnStore();
    await planner.replan();
    // The cancellation has to happen even for an empty plan, since the system would otherwise
    // still show the requests of an earlier one.
    expect(cancelAll).toHaveBeenCalledTimes(1);
    expect(schedule).not.toHaveBeenCalled();
    await database.database?.close();
  });
});
