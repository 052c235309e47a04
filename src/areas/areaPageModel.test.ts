/*
 * Runs the page model against a scripted device, a local fake portal and a preferences file in a
 * temporary directory, and checks what it asks, shows and moves. Events enter through the tab, the
 * map controller or the device; the loads they start go through the real controller to the portal,
 * whose posts are then read back. The model starts many loads without handing out their promises,
 * so a spy on `loadAreas` gathers them in `loadEnds`, and `loads(n)` waits on that list. The list
 * covers a whole test, including further pages made in it, so the counts run on from one page to
 * the next.
 */
import path from 'node:path';

import { jsonFilePreferences } from '../platform/preferences/node';
import { FakeGeolocation } from '../testing/fakeGeolocation';
import { type FakePortal, type ScriptedAnswer, squareFeature, startFakePortal } from '../testing/fakePortal';
import { makeTempDir, removeTempDirs } from '../testing/tempFiles';
import { catalogueFor } from '../ui/i18n';
import { AreaPageModel } from './areaPageModel';
import type { AssemblyAreaController } from './assemblyAreaController';
import { KeptAreas } from './keptAreas';
import type { LoadFailure } from './loadFailure';
import { MapController } from './mapController';
import type { GeoPoint } from './mapViewport';
import { createNodeAreaController } from './node';

let portal: FakePortal;
let device: FakeGeolocation;
let model: AreaPageModel;
let map: MapController;
let moves: Array<[GeoPoint, number]>;
let messages: string[];
/**
 * Milliseconds read only when the kept areas ask for the time; it stands still unless a test moves
 * it, so fetch times can be compared exactly.
 */
let clock: number;
let preferencesFile: string;
let controller: AssemblyAreaController;
let stop: () => void;
/** Every load the page has started, as the promise of its end: the answer taken in, or the failure noted. */
let loadEnds: Array<Promise<void>>;
/**
 * Wakes the waiting `loads` call. It stays set afterwards, which does no harm: resolving a settled
 * promise again changes nothing.
 */
let loadStarted: (() => void) | undefined;

beforeEach(async () => {
  // The portal comes first because the controller needs its address; the map, the file path and
  // the empty `loadEnds` must be in place before `pageModel` and `start` use them.
  portal = await startFakePortal();
  device = new FakeGeolocation();
  map = new MapController();
  moves = [];
  // Stands in for the mounted map view and records where the model sends it.
  map.attach({ moveTo: (point, zoom) => moves.push([point, zoom]) });
  messages = [];
  controller = createNodeAreaController(portal.url);
  clock = Date.UTC(2026, 11, 20, 9, 30);
  preferencesFile = path.join(makeTempDir(), 'preferences.json');
  loadEnds = [];
  model = pageModel(map);
  stop = model.start();
});

/** A page on the test's device and portal, with the areas kept in the test's preferences file as a run of its own. */
function pageModel(pageMap: MapController): AreaPageModel {
  const made = new AreaPageModel({
    geolocation: device,
    // Pages made in one test share this controller and the device, but each call builds its own
    // `KeptAreas` over the same file, so what a later page knows of earlier areas has to come from
    // the file.
    controller: () => controller,
    showMessage: (text) => messages.push(text),
    texts: catalogueFor('tr'),
    map: pageMap,
    keptAreas: new KeptAreas(jsonFilePreferences(preferencesFile), () => new Date(clock)),
  });
  // Taken before the spy is set, since looked up afterwards it would be the spy itself and call
  // itself without end. The spy sits on the instance, so the model's own `this.loadAreas()` calls
  // pass through it as well.
  const load = made.loadAreas.bind(made);
  // Passes every load through, keeping its end to wait on.
  jest.spyOn(made, 'loadAreas').mockImplementation(() => {
    const end = load();
    loadEnds.push(end);
    loadStarted?.();
    return end;
  });
  return made;
}

// No request outlives its test: the portal closes only once every load has ended.
afterEach(async () => {
  // Stopping first keeps late map events from starting new loads. A load ends only after its areas
  // have been kept, so the wait also has to come before the temporary directory is removed.
  stop();
  await Promise.all(loadEnds);
  await portal.close();
  removeTempDirs();
});

/** Waits until the page has started `count` loads and every one it started has ended. */
async function loads(count: number): Promise<void> {
  // `count` is the total since the test began, not the number still to come: `loads(2)` after
  // `loads(1)` waits for one more. Each start wakes the loop to count again; if too few loads
  // start, the test runs into its timeout.
  while (loadEnds.length < count) await new Promise<void>((resolve) => (loadStarted = resolve));
  await Promise.all(loadEnds);
}

/**
 * The fields are compared as sent, as text: a whole degree goes out as '41.0'.
 */
const queried = () => portal.posts.map((post) => [post.field('lat'), post.field('lng')]);
const names = () => model.areas.map((area) => area.details.name);
/**
 * The fake portal's areas bear the same names wherever they are asked for, so their first corners
 * tell which place they belong to.
 */
const anchors = (page: AreaPageModel) => page.areas.map((area) => area.outline.points[0]);

describe('opening the tab', () => {
  it('moves to the device position at zoom 15 and loads the areas there; position updates only move the marker', async () => {
    device.position = { latitude: 41.01, longitude: 29.02 };
    model.onTabChanged(true);
    await loads(1);

    // The order matters: permission first, then the subscription, and only then the single
    // position that moves the map and starts the load.
    expect(device.calls).toEqual(['check', 'watch', 'current']);
    expect(moves).toEqual([[{ latitude: 41.01, longitude: 29.02 }, 15]]);
    expect(queried()).toEqual([['41.01', '29.02']]);
    expect(names()).toEqual(['Yoğurtçu Parkı', 'Moda Sahili']);

    device.moveTo({ latitude: 41.05, longitude: 29.05 });
    expect(model.userPosition).toEqual({ latitude: 41.05, longitude: 29.05 });
    // `onPosition` only stores the position and notifies; a load would already be counted here, as
    // it is started without waiting.
    expect([moves.length, loadEnds.length]).toEqual([1, 1]);
  });

  it('stops the updates when the tab is left, and starts afresh with a load when it is shown again', async () => {
    model.onTabChanged(true);
    await loads(1);
    model.onTabChanged(false);
    expect(device.watchers.size).toBe(0);
    // With no watcher left the model hears nothing of this move; the next opening finds the new
    // place through `currentPosition`.
    device.moveTo({ latitude: 40, longitude: 30 });
    expect(model.userPosition).not.toEqual({ latitude: 40, longitude: 30 });

    model.onTabChanged(true);
    await loads(2);
    expect(device.calls).toEqual(['check', 'watch', 'current', 'check', 'watch', 'current']);
    expect(device.watchers.size).toBe(1);
    expect(moves.map(([point]) => point)).toEqual([{ latitude: 41, longitude: 29 }, { latitude: 40, longitude: 30 }]);
    expect(queried()).toEqual([['41.0', '29.0'], ['40.0', '30.0']]);
  });

  it('stops the updates and the map reports when the page goes', async () => {
    model.onTabChanged(true);
    await loads(1);
    stop();
    // A listener still attached would start its load within this call, so the count below needs no
    // waiting.
    map.userMoveEnded({ latitude: 40, longitude: 30 });
    expect([device.watchers.size, loadEnds.length]).toEqual([0, 1]);
  });

  it('drops a subscription that arrives after the tab was left', async () => {
    model.onTabChanged(true);
    // `startLocation` is still waiting for the permission here. When its subscription arrives,
    // `shown` is false and it is removed, yet the run goes on to read the position and load, which
    // is why one load is awaited.
    model.onTabChanged(false);
    await loads(1);
    expect(device.watchers.size).toBe(0);
  });

  it('subscribes again on the next opening after the position stream failed', async () => {
    model.onTabChanged(true);
    await loads(1);
    device.failWatches();
    expect(device.watchers.size).toBe(0);
    // The tab was never left, so this opening starts anew only because the failed stream was
    // forgotten; with a live one it would do nothing.
    model.onTabChanged(true);
    await loads(2);
    expect(device.watchers.size).toBe(1);
  });
});

describe('the location permission', () => {
  it.each([
    ['denied', 'Konum izinleri reddedildi'],
    ['deniedForever', 'Konum izinleri kalıcı olarak reddedildi, izin istenemiyor.'],
  ] as const)('asks once more, and when the answer is %s says so and asks for no position', async (answer, text) => {
    // `permission` is what the check finds, `answer` what the user replies to the request.
    device.permission = 'denied';
    device.answer = answer;
    await model.startLocation();
    expect(device.calls).toEqual(['check', 'request']);
    expect(messages).toEqual([text]);
    expect([moves, loadEnds]).toEqual([[], []]);
  });

  it('knows no position without it: re-centre asks again instead of going to the country centre', async () => {
    device.permission = 'denied';
    device.answer = 'denied';
    await model.startLocation();
    // Without a known position `recentre` runs `startLocation` again, hence the second check and
    // request. The default `queryPosition` never counts as the device's place.
    await model.recentre();
    expect(model.userPosition).toBeUndefined();
    expect(device.calls).toEqual(['check', 'request', 'check', 'request']);
    expect(messages).toEqual(['Konum izinleri reddedildi', 'Konum izinleri reddedildi']);
    expect([moves, loadEnds]).toEqual([[], []]);
  });

  it('goes on when the user grants it, and without asking when it was refused for good before', async () => {
    device.permission = 'denied';
    await model.startLocation();
    // Only 'denied' leads to a request; any other state passes as it is, so this run goes from the
    // check straight to the subscription.
    device.permission = 'deniedForever';
    await model.startLocation();
    await loads(2);
    expect(device.calls).toEqual(['check', 'request', 'watch', 'current', 'check', 'watch', 'current']);
    expect(messages).toEqual([]);
  });
});

describe('loads and moves', () => {
  it("loads at the map's centre when a user's drag ends", async () => {
    map.userMoveEnded({ latitude: 41.1, longitude: 29.3 });
    await loads(1);
    expect(queried()).toEqual([['41.1', '29.3']]);
    expect(model.queryPosition).toEqual({ latitude: 41.1, longitude: 29.3 });
    // The user has already put the map there, so the model must not move it again.
    expect(moves).toEqual([]);
  });

  it('re-centres on the last known position and loads there', async () => {
    model.onTabChanged(true);
    await loads(1);
    // The live subscription passes this on at once, so `recentre` already finds the new position.
    device.moveTo({ latitude: 41.2, longitude: 29.1 });
    await model.recentre();
    expect(moves).toEqual([
      [{ latitude: 41, longitude: 29 }, 15],
      [{ latitude: 41.2, longitude: 29.1 }, 15],
    ]);
    expect(queried()).toEqual([['41.0', '29.0'], ['41.2', '29.1']]);
  });

  it('re-centre before any position looks for it again, and loads only once it is known', async () => {
    // The failure is caught after the permission and before anything is moved or stored, so
    // neither run leaves a position or a load behind.
    device.positionError = new Error('location service off');
    model.onTabChanged(true);
    await model.recentre();
    expect(model.userPosition).toBeUndefined();
    expect([moves, loadEnds]).toEqual([[], []]);

    device.positionError = undefined;
    await model.recentre();
    await loads(1);
    expect(model.userPosition).toEqual({ latitude: 41, longitude: 29 });
    expect(moves).toEqual([[{ latitude: 41, longitude: 29 }, 15]]);
    expect(queried()).toEqual([['41.0', '29.0']]);
    // One subscription remains after three runs: an overtaken run removes its own, and a newer one
    // stops the kept one before taking its place.
    expect(device.watchers.size).toBe(1);
  });

  it("moves to the centre of an area's outline on a row tap and loads nothing", async () => {
    map.userMoveEnded({ latitude: 41, longitude: 29 });
    await loads(1);
    const [first] = model.areas;
    model.showArea(first!);
    // The first area of the fake portal is a square around 41.003 N 29.003 E.
    expect(moves).toEqual([[{ latitude: expect.closeTo(41.003, 9), longitude: expect.closeTo(29.003, 9) }, 15]]);
    expect(loadEnds).toHaveLength(1);
  });

  it('leaves out areas without outline points, and an empty answer empties the list', async () => {
    const bare = squareFeature('Bare', '', 41, 29) as { geometry: { coordinates: unknown[] } };
    // One ring without any points: the feature is there, but has no place for a pin.
    bare.geometry.coordinates = [[]];
    // Answers are used up in order: the first load takes the page with the token and then the two
    // features, the second load only the empty list.
    portal.answerNext({ body: '<!doctype html><body data-token="t">' }, { body: JSON.stringify({ features: [squareFeature('Kept', '', 41, 29), bare] }) }, { body: '{"features": []}' });
    await model.loadAreas();
    expect(names()).toEqual(['Kept']);
    await model.loadAreas();
    expect(names()).toEqual([]);
  });
});

describe('a failed load', () => {
  it.each<[string, ScriptedAnswer, LoadFailure]>([
    ['a 500', { status: 500, body: '' }, 'portal'],
    ['a 503', { status: 503, body: 'Service Unavailable' }, 'portal'],
    ['an answer that is not JSON', { body: 'Bakım çalışması' }, 'portal'],
    ['a dropped connection', { drop: true }, 'connection'],
  ])('after %s says so and why, keeps the areas shown, and a retry at the same point recovers', async (_name, answer, failure) => {
    await model.loadAreas();
    portal.answerNext(answer);
    map.userMoveEnded({ latitude: 40, longitude: 30 });
    await loads(2);
    // The first load kept its areas at the clock's time, and the failed one brings them back with
    // it.
    expect([model.loadFailure, model.keptAt]).toEqual([failure, new Date(clock)]);
    expect(names()).toEqual(['Yoğurtçu Parkı', 'Moda Sahili']);

    const retried = model.retry();
    // `retrying` is set before the first wait inside `retry`, so it can be read as soon as the
    // call returns its promise.
    expect(model.retrying).toBe(true);
    await retried;
    expect([model.loadFailure, model.retrying, model.keptAt]).toEqual([undefined, false, undefined]);
    expect(queried().at(-1)).toEqual(['40.0', '30.0']);
    expect(model.areas[0]?.details.name).toBe('Yoğurtçu Parkı');
    // The name is the same at both points; the latitude, 0.002 north of the 40 asked about, shows
    // that these are the new areas.
    expect(model.areas[0]?.outline.points[0]?.y).toBeCloseTo(40.002);
  });

  it('a slow failure that a later load has overtaken says nothing', async () => {
    await model.loadAreas();
    let release: (() => void) | undefined;
    portal.answerNext({ status: 500, body: '', after: new Promise((resolve) => (release = resolve)) });
    const slow = model.loadAreas();
    // Until the slow one has its answer, the next load could take it instead.
    await portal.posted(2);
    await model.loadAreas();
    release?.();
    // The slow load is run 2 and the one after it run 3, so when the failure arrives 2 no longer
    // equals `loadRun` and it returns without touching what is shown.
    await slow;
    expect(model.loadFailure).toBeUndefined();
  });
});

describe('the areas kept on the device', () => {
  const HOME = { latitude: 41.01, longitude: 29.02 };
  const ANKARA = { latitude: 39.92, longitude: 32.85 };

  it('in a later run without the portal, shows those nearest the device with their time, else those nearest the point asked about', async () => {
    device.position = HOME;
    model.onTabChanged(true);
    await loads(1);
    const atHome = anchors(model);
    const fetchedAtHome = new Date(clock);
    // One hour on, so that the two kept answers can be told apart by their times.
    clock += 3_600_000;
    map.userMoveEnded(ANKARA);
    await loads(2);
    const inAnkara = anchors(model);
    stop();

    // The next run: the portal drops every request.
    portal.answerNext({ drop: true }, { drop: true }, { drop: true });
    const laterMap = new MapController();
    const later = pageModel(laterMap);
    stop = later.start();
    later.onTabChanged(true);
    await loads(3);
    // The answer from near Ankara is the newer one, but nearness to the device decides, so the
    // older areas come back with their own time.
    expect([later.loadFailure, later.keptAt, anchors(later)]).toEqual(['connection', fetchedAtHome, atHome]);
    // A drag far away still lists what is near the device.
    laterMap.userMoveEnded(ANKARA);
    await loads(4);
    expect(anchors(later)).toEqual(atHome);

    // Without a known position, the point asked about decides.
    const blindMap = new MapController();
    const blind = pageModel(blindMap);
    const stopBlind = blind.start();
    // This page's tab is never shown, so it has no device position. The point is 0.02 and 0.05
    // degrees off the one kept, so it is found by nearness, not by equality.
    blindMap.userMoveEnded({ latitude: 39.9, longitude: 32.8 });
    await loads(5);
    stopBlind();
    expect([blind.keptAt, anchors(blind)]).toEqual([new Date(clock), inAnkara]);
  });

  it('with none kept, shows no areas and says that none could be loaded', async () => {
    portal.answerNext({ status: 503, body: 'Service Unavailable' });
    model.onTabChanged(true);
    await loads(1);
    expect([model.loadFailure, model.keptAt, model.areas]).toEqual(['portal', undefined, []]);
  });
});

// The offset is 100 + 200 × (position × 0.5), so 0.5 gives 150 and 1 gives 200. The 80 is only the
// starting value: back at 0, the formula gives 100.
it('lifts the re-centre control with the panel: 80 at first, 100 closed after a movement, 200 open', () => {
  expect(model.buttonOffset).toBe(80);
  model.onPanelSlide(0.5);
  expect(model.buttonOffset).toBe(150);
  model.onPanelSlide(1);
  expect(model.buttonOffset).toBe(200);
  model.onPanelSlide(0);
  expect(model.buttonOffset).toBe(100);
});
