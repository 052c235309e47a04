/*
 * Runs the choosing and removing of meeting points against a store on a temporary file, with only
 * the user's side replaced. planAnswering opens the store, puts a MeetingPlan over it and returns
 * services whose confirm gives one fixed answer, while questions and messages collect in arrays.
 * The tests compare those arrays with what the database holds afterwards. The store sits in a
 * shared variable, so that a test can read it directly and the hook can close it.
 */
import { MeetingPlan } from '../state/meetingPlan';
import type { InventoryDatabase, MeetingPoint } from '../store/inventoryDatabase';
import { catalogueFor } from '../ui/i18n';
import { storeOnTempFile } from '../testing/storeFixture';
import { removeTempDirs } from '../testing/tempFiles';
import { chooseMeetingPoint, freeRole, removeMeetingPoint } from './meetingPointChoice';
import type { AssemblyArea } from './records';

const area = (name: string, x = 29.03, y = 40.99): AssemblyArea => ({ outline: { points: [{ x, y }] }, details: { name, address: '' } });

let database: InventoryDatabase;
afterEach(async () => {
  // Closed before the directories go, so that the file is not removed under an open store.
  await database.database?.close();
  removeTempDirs();
});

/** A plan on a real file, with the questions answered `answer` and every message kept. */
async function planAnswering(answer: boolean) {
  database = storeOnTempFile().database;
  await database.open();
  const asked: string[] = [];
  const told: string[] = [];
  const services = {
    plan: new MeetingPlan(database, async () => undefined),
    // The comma expression records the question, then yields the fixed answer; the title and
    // button texts go unrecorded.
    confirm: async ({ content }: { content: string }) => (asked.push(content), answer),
    showMessage: (text: string) => told.push(text),
    texts: catalogueFor('en'),
    // An afternoon hour, so that a stored chosenOn at midnight shows that startOfDay was applied.
    today: () => new Date(2026, 11, 21, 15, 30),
  };
  return { services, asked, told };
}

it('stores the area with its note at its pin, and asks before another area takes a role', async () => {
  const { services, asked, told } = await planAnswering(true);
  expect(await chooseMeetingPoint(services, area('Yoğurtçu Parkı'), { role: 'near', note: '  by the north gate ' }, [])).toBe(true);
  const [park] = await database.getMeetingPoints();
  expect(park).toEqual({ role: 'near', name: 'Yoğurtçu Parkı', note: 'by the north gate', latitude: 40.99, longitude: 29.03, chosenOn: new Date(2026, 11, 21) });
  expect(asked).toEqual([]);

  // The same area again (a new note) asks nothing; another one asks and takes its place.
  await chooseMeetingPoint(services, area('Yoğurtçu Parkı'), { role: 'near', note: 'fountain' }, [park!]);
  // samePlace wants the same name and exactly equal coordinates, so the pin must come back from
  // the database unrounded for the question to be skipped.
  expect(asked).toEqual([]);
  await chooseMeetingPoint(services, area('Moda Sahili', 29.02, 40.98), { role: 'near', note: '' }, await database.getMeetingPoints());
  expect(asked).toEqual(['Yoğurtçu Parkı is this meeting point now. Put Moda Sahili in its place?']);
  expect((await database.getMeetingPoints()).map((point) => point.name)).toEqual(['Moda Sahili']);
  expect(told).toEqual(Array(3).fill('Meeting point saved'));
});

it('keeps the point when the user says no, to a replacement or a removal', async () => {
  const { services, asked } = await planAnswering(false);
  const park: MeetingPoint = { role: 'outside', name: 'Park', note: '', latitude: 41, longitude: 29, chosenOn: new Date(2026, 0, 5) };
  await database.setMeetingPoint(park);
  expect(await chooseMeetingPoint(services, area('Pier'), { role: 'outside', note: '' }, [park])).toBe(false);
  await removeMeetingPoint(services, park);
  expect(asked).toEqual(['Park is this meeting point now. Put Pier in its place?', 'Remove Park from the meeting points?']);
  expect(await database.getMeetingPoints()).toEqual([park]);
  // With only outside taken, a new choice starts on near; with only near taken, on outside.
  expect(freeRole([park])).toBe('near');
  expect(freeRole([{ ...park, role: 'near' }])).toBe('outside');
});

it('tells of a store that failed and answers false, so the dialog keeps what was typed', async () => {
  const { services, told } = await planAnswering(true);
  // Fails just the next write, below the plan, so the rejection has to pass through plan.choose to
  // reach the catch that tells the user.
  jest.spyOn(database, 'setMeetingPoint').mockRejectedValueOnce(new Error('disk full'));
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(await chooseMeetingPoint(services, area('Park'), { role: 'near', note: 'gate' }, [])).toBe(false);
  expect(told).toEqual(['The meeting point could not be saved. Please try again.']);
  expect(logged).toHaveBeenCalledTimes(1);
  expect(await database.getMeetingPoints()).toEqual([]);
});
