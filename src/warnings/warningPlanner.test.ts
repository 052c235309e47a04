// The planner over a real korvo.db and preferences file: what it hands to the notifications and to
// the scheduler, and how it follows changes of the inventory and the settings.
import path from 'node:path';

import { NotificationRecorder } from '../platform/notifications/node';
import { jsonFilePreferences } from '../platform/preferences/node';
import { NodeScheduler } from '../platform/scheduler/node';
import { inventoryChanges } from '../state/inventoryChanges';
import { databaseSource, materialListHolder } from '../state/entries';
import { StateScope } from '../state/scope';
import { Material } from '../store/records';
import { openInventoryDatabase } from '../store/node';
import { addBag } from '../testing/storeFixture';
import { makeTempDir, removeTempDirs } from '../testing/tempFiles';
import { EXPIRY_TASK_REGISTRATION, EXPIRY_TASK_UNIQUE_NAME } from './expiryTaskRegistration';
import { WarningPlanner } from './warningPlanner';
import { WarningSettings } from './warningSettings';

afterEach(removeTempDirs);

// 10:00 on 1 June 2030, local time: the day's 09:00 has passed.
const NOW = new Date(2030, 5, 1, 10, 0);
const local = (day: number, hours: number, minutes = 0) => new Date(2030, 5, day, hours, minutes);

async function planner(options: { schedulesAhead: boolean }) {
  const dir = makeTempDir();
  const preferencesFile = path.join(dir, 'preferences.json');
  // The store and the planner share this one settings object, so a setting written in a test
  // reaches both the window of days and the planned time.
  const settings = new WarningSettings(() => jsonFilePreferences(preferencesFile));
  const database = await openInventoryDatabase({ file: path.join(dir, 'korvo.db'), localeName: 'en_US', settings });
  const notifications = new NotificationRecorder(undefined, 'startUp', options.schedulesAhead);
  // The scheduler runs on the same fixed clock as the planner; otherwise run times in June 2030
  // would be measured against the real date.
  const scheduler = new NodeScheduler({ entryCommand: ['unused'], now: () => NOW.getTime() });
  await scheduler.registerPeriodicTask(EXPIRY_TASK_REGISTRATION);
  const warnings = new WarningPlanner({
    database: async () => database,
    settings,
    notifications,
    scheduler,
    localeName: () => 'en_US',
    now: () => NOW,
  });
  // Rice is within 14 days at 09:00 on 2 June (UTC+3: 06:00 UTC, 14.75 days before 17 June) and on.
  await addBag(database, 1, 'Kitchen', [{ name: 'Rice', typeId: 1, expires: new Date(2030, 5, 17) }]);
  return { warnings, notifications, scheduler, settings, database };
}

/**
 * Reduces each planned notification to its moment, its id and the bag names, which are what
 * follows " called " in the English text.
 */
const planned = (notifications: NotificationRecorder) =>
  notifications.planned.map(({ at, notification }) => [at.getTime(), notification.id, notification.body.split(' called ')[1]]);

describe('the warning planner', () => {
  it('hands the days ahead to notifications that schedule ahead, one id per day, at the warning time', async () => {
    const { warnings, notifications, database } = await planner({ schedulesAhead: true });

    await warnings.replan();
    await database.database?.close();

    // 1 June's 09:00 is past; 30 days from 1 June end on 30 June.
    const days = Array.from({ length: 29 }, (_, i) => i + 2);
    // The id is the local day read as a number: 2 June 2030 gives 20300602. Distinct ids keep one
    // day's notification from replacing another's.
    expect(planned(notifications)).toEqual(days.map((day) => [local(day, 9).getTime(), 20300600 + day, 'Kitchen']));
    expect(warnings.plan[0]).toMatchObject({ date: '2030-06-02', time: '09:00' });
  });

  it('plans again after a change of the inventory or the settings, replacing the plan before', async () => {
    const { warnings, notifications, settings, database } = await planner({ schedulesAhead: true });
    const car = await addBag(database, 1, 'Car');
    const stop = warnings.replanOn([inventoryChanges, settings], (error) => {
      throw error;
    });
    // Resolves when the planner next notifies, which it does at the end of a round, after `plan`
    // is set. It has to be called before the change it waits for, or the round could finish
    // unheard.
    const rounds = () => new Promise<void>((resolve) => warnings.subscribe(() => resolve()));

    await warnings.replan();
    // The material is added through the state holder because that path announces the change on
    // `inventoryChanges`, to which the planner listens.
    const holder = new StateScope([[databaseSource, database]]).read(materialListHolder, car.id);
    const soup = new Material(0, 'Soup', 1, car.id, new Date(2030, 5, 5), new Date());
    let next = rounds();
    await holder.addMaterial(soup);
    await next;
    expect(planned(notifications)[0]).toEqual([local(2, 9).getTime(), 20300602, 'Kitchen,Car']);

    next = rounds();
    await settings.writeWarningTime('18:30');
    await next;
    // Today's 18:30 is still ahead, and 15.35 days before Rice's day: the soup alone.
    expect(planned(notifications)[0]).toEqual([local(1, 18, 30).getTime(), 20300601, 'Car']);

    next = rounds();
    await settings.writeNotificationState(false);
    await next;
    // With the warning off `planWarnings` returns nothing, and the round then cancels what was
    // planned instead of scheduling an empty list.
    expect(notifications.planned).toEqual([]);
    // Unsubscribing comes before the close, so no later change can start a round on a closed
    // database.
    stop();
    await database.database?.close();
  });

  it('times the scheduler\'s runs by the plan where notifications cannot be scheduled ahead, under the one id', async () => {
    const { warnings, notifications, scheduler, settings, database } = await planner({ schedulesAhead: false });
    // Nothing is subscribed in this test, so the write starts no round and the explicit `replan`
    // below is the only one.
    await settings.writeWarningTime('07:15');

    await warnings.replan();
    await database.database?.close();

    // At 10:00 on 1 June that day's 07:15 has passed and is filtered out, so the next run falls on
    // 2 June and 29 of the 30 days remain.
    expect(scheduler.table.get(EXPIRY_TASK_UNIQUE_NAME)?.nextRunAt).toBe(local(2, 7, 15).getTime());
    expect(warnings.plan.map((warning) => warning.notification.id)).toEqual(Array(29).fill(1));
    expect(notifications.planned).toEqual(warnings.plan);
  });
});
