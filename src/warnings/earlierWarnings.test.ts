// One warning in the tray: which notifications go, and that a start and a daily run take them out.
import { NotificationRecorder } from '../platform/notifications/node';
import type { PresentedNotification } from '../platform/notifications/types';
import { addBag, storeOnTempFile } from '../testing/storeFixture';
import { removeTempDirs } from '../testing/tempFiles';
import { BackgroundExpiryCheck, FacilityFailure } from './backgroundExpiryCheck';
import { dismissEarlierWarnings, earlierWarnings } from './earlierWarnings';
import { warningIdForDay } from './expiryNotification';
import { EXPIRY_TASK_NAME } from './expiryTaskRegistration';
import { startWarningsWith } from './warningsStart';

afterEach(removeTempDirs);

/** A moment of June 2030, local time. */
const at = (day: number, hours: number, minutes = 0) => new Date(2030, 5, day, hours, minutes);

// Ids that read as a date are judged by that date, and id 1 by the moment it was shown. Other ids
// stay, however old they are.
describe('the warnings of earlier days', () => {
  // The start of this day, 15 June 00:00, is the limit; the hour of `now` plays no part, so 9:00
  // today is not earlier.
  const now = at(15, 10);

  // The row shown on the 15th at 00:10 goes because its id says the 14th. For id 1 the comparison
  // is strict: 23:59 on the 14th goes, midnight of the 15th stays.
  it.each<[string, number, boolean, Date | undefined]>([
    ["yesterday's", 20300614, true, at(14, 9)],
    ["a week ago's", 20300608, true, at(8, 9)],
    ["yesterday's, shown after midnight", 20300614, true, at(15, 0, 10)],
    ["today's", 20300615, false, at(15, 9)],
    ["tomorrow's, after the clock went back", 20300616, false, at(16, 9)],
    ['the one id, shown at 23:59 yesterday', 1, true, at(14, 23, 59)],
    ['the one id, shown at midnight', 1, false, at(15, 0)],
    ['the one id, shown at a moment unknown', 1, false, undefined],
    ['the test notification of yesterday', 2, false, at(14, 9)],
    ['an id of no day (month 13)', 20301314, false, at(14, 9)],
    ['an id of no day (30 February)', 20300230, false, at(14, 9)],
  ])('%s (%d) goes: %s', (_, id, goes, shownAt) => {
    // An impossible date rolls over and no longer matches its id: 20301314 becomes 14 January
    // 2031, whose id is 20310114, and 20300230 becomes 2 March, 20300302. Neither is id 1, so
    // `shownAt` is not consulted.
    expect(earlierWarnings([{ id, shownAt }], now)).toEqual(goes ? [id] : []);
  });

  it('dismisses only those, and once gone they are not dismissed again', async () => {
    const notifications = new NotificationRecorder();
    notifications.tray = [
      { id: 20300613, shownAt: at(13, 9) },
      { id: 2, shownAt: at(14, 8) },
      { id: 20300614, shownAt: at(14, 9) },
      { id: 20300615, shownAt: at(15, 9) },
    ];
    await dismissEarlierWarnings(notifications, now);
    expect(notifications.tray.map(({ id }) => id)).toEqual([2, 20300615]);

    // The second pass finds no earlier warning and skips the dismiss call, so the recorded ids
    // stay at two.
    await dismissEarlierWarnings(notifications, now);
    expect(notifications.dismissed).toEqual([20300613, 20300614]);
  });
});

describe('at each start and each daily run', () => {
  // Read once and shared by the tray, the food's expiry date and the injected clocks, so they
  // agree even if midnight passes while the tests run.
  const now = new Date();
  // The Date constructor carries an offset across month and year ends: on 1 March, -1 gives the
  // last day of February.
  const day = (offset: number, hours = 9) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hours);
  const yesterdays: PresentedNotification = { id: warningIdForDay(day(-1)), shownAt: day(-1) };

  /** A daily run on a store with one bag of expired food, posting under the day's id. */
  async function dailyRun(notifications: NotificationRecorder) {
    const { database } = storeOnTempFile();
    await database.open();
    await addBag(database, 1, 'Kitchen', [{ name: 'Rice', typeId: 1, expires: day(-3, 0) }]);
    const report = jest.fn();
    const check = new BackgroundExpiryCheck({
      openDatabase: async () => database,
      settings: { readNotificationState: async () => true, writeLastCheck: async () => undefined },
      notifications,
      localeName: () => 'en_US',
      report,
      now: () => now,
      notificationId: warningIdForDay,
    });
    const succeeded = await check.runExpiryTask(EXPIRY_TASK_NAME);
    // Closed before `afterEach` removes the temporary files.
    await database.database?.close();
    return { succeeded, report };
  }

  it("the daily run leaves today's warning alone in the tray, beside the test notification", async () => {
    const notifications = new NotificationRecorder();
    notifications.tray = [yesterdays, { id: 2, shownAt: day(-1) }];

    const { succeeded, report } = await dailyRun(notifications);
    expect(succeeded).toBe(true);
    expect(report).not.toHaveBeenCalled();
    // Id 2 was shown yesterday too, but it is neither a day's id nor id 1, so it stays.
    expect(notifications.tray.map(({ id }) => id)).toEqual([2, warningIdForDay(now)]);
  });

  it('the daily run still posts, and succeeds, when the tray cannot be read', async () => {
    const notifications = new NotificationRecorder();
    // The rejection comes before any dismissal, so this covers a failure while reading the tray,
    // not while clearing it.
    notifications.presented = () => Promise.reject(new Error('no tray'));

    const { succeeded, report } = await dailyRun(notifications);
    expect(succeeded).toBe(true);
    expect(report).toHaveBeenCalledWith(new FacilityFailure('notifications', new Error('no tray')));
    expect(notifications.posted.map(({ notification }) => notification.id)).toEqual([warningIdForDay(now)]);
  });

  it("a start dismisses yesterday's warning, and a failure to is reported", async () => {
    const notifications = new NotificationRecorder();
    notifications.tray = [yesterdays, { id: warningIdForDay(now), shownAt: now }];
    // The scheduler and planner do nothing here, so a reported error has to come from the
    // notifications.
    const start = (report: (error: unknown) => void) =>
      startWarningsWith({
        notifications,
        scheduler: { scheduleExpiryTaskAtStartup: async () => undefined },
        planner: { replan: async () => undefined },
        report,
        now: () => now,
      });

    const report = jest.fn();
    await start(report);
    expect(notifications.tray.map(({ id }) => id)).toEqual([warningIdForDay(now)]);
    expect(report).not.toHaveBeenCalled();

    // The tray is filled again below because the first start took yesterday's warning out; with
    // nothing earlier in it, `dismiss` would not be called and could not fail.
    notifications.dismiss = () => Promise.reject(new Error('no tray'));
    notifications.tray = [yesterdays];
    await start(report);
    expect(report).toHaveBeenCalledWith(new Error('no tray'));
  });
});
