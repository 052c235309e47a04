// The kept areas over the Node side of the preferences store: a real JSON file in a temporary folder.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { jsonFilePreferences } from '../platform/preferences/node';
import { makeTempDir, removeTempDirs } from '../testing/tempFiles';
import { KEPT_AREAS_KEY, KEPT_QUERIES, KeptAreas } from './keptAreas';
import type { GeoPoint } from './mapViewport';
import type { AssemblyArea } from './records';

let file: string;
/**
 * Milliseconds that the injected clock reads; tests move it by hand, so the expected `fetchedAt`
 * is exact.
 */
let clock: number;
const at = (latitude: number, longitude: number): GeoPoint => ({ latitude, longitude });
/**
 * The outline starts at `point` itself and has a second point 0.001 degree east. Only fields that
 * KeptAreas stores are filled, so an area read back can equal the one kept.
 */
const area = (name: string, point: GeoPoint): AssemblyArea => ({
  details: { name, address: `${name} Sok.` },
  outline: { points: [{ x: point.longitude, y: point.latitude }, { x: point.longitude + 0.001, y: point.latitude }] },
});
const nameOf = (kept: AssemblyArea) => kept.details.name;
/**
 * Each call builds a new instance over the same file, with its own queue and `reported` flag, so a
 * second call stands for a later run.
 */
const keptAreas = () => new KeptAreas(jsonFilePreferences(file), () => new Date(clock));

beforeEach(() => {
  file = path.join(makeTempDir(), 'preferences.json');
  clock = Date.UTC(2026, 11, 20, 9, 30);
});
afterEach(removeTempDirs);

it('gives the answer asked about nearest to a point, with its areas and time, to a later run too', async () => {
  const kept = keptAreas();
  await kept.keep(at(41, 29), [area('Moda Parkı', at(41.001, 29.001))]);
  clock += 60_000;
  await kept.keep(at(39.9, 32.85), [area('Kızılay Meydanı', at(39.92, 32.854))]);

  const again = keptAreas();
  // The asked point lies about 3 km from (41, 29) and hundreds from the other answer. `point` is
  // the one asked about, not the area's, and 9:30 is the first answer's time, before the clock
  // moved on a minute.
  expect(await again.nearest(at(41.02, 29.03))).toEqual({
    point: at(41, 29),
    fetchedAt: new Date(Date.UTC(2026, 11, 20, 9, 30)),
    areas: [area('Moda Parkı', at(41.001, 29.001))],
  });
  expect((await again.nearest(at(40, 33)))?.areas.map(nameOf)).toEqual(['Kızılay Meydanı']);
  expect(await new KeptAreas(jsonFilePreferences(path.join(makeTempDir(), 'none.json'))).nearest(at(41, 29))).toBeUndefined();
});

it(`keeps the last ${KEPT_QUERIES} answers, a new one at the same point in place of the old, and both of two arriving together`, async () => {
  const kept = keptAreas();
  // Points 0.1 degree (about 11 km) apart along a meridian.
  for (let n = 0; n <= KEPT_QUERIES; n += 1) {
    clock += 1000;
    await kept.keep(at(36 + n / 10, 30), [area(`Area ${n}`, at(36 + n / 10, 30))]);
  }
  // The loop kept 21 answers, at latitudes 36.0 to 38.0, one more than KEPT_QUERIES. The oldest,
  // at 36.0, has dropped out, which leaves 36.1 as the nearest.
  expect((await kept.nearest(at(36, 30)))?.point).toEqual(at(36.1, 30));

  // 0.0001 degree is about 11 m, under the 100 m limit, so this replaces the answer at 38.0. Had
  // the old one stayed, it would be the nearest below and give "Area 20".
  await kept.keep(at(38.0001, 30), [area('Newer', at(38, 30))]);
  expect((await kept.nearest(at(38, 30)))?.areas.map(nameOf)).toEqual(['Newer']);
  // Each keep() reads the whole set and writes it back. Without the queue both could read the same
  // set, and the later write would lose the other's answer.
  await Promise.all([kept.keep(at(20, 20), [area('South', at(20, 20))]), kept.keep(at(60, 20), [area('North', at(60, 20))])]);
  const stored = JSON.parse((await jsonFilePreferences(file).read(KEPT_AREAS_KEY)) as string) as { queries: unknown[] };
  expect(stored.queries).toHaveLength(KEPT_QUERIES);
  expect((await kept.nearest(at(21, 20)))?.areas[0]?.details.name).toBe('South');
  expect((await kept.nearest(at(59, 20)))?.areas[0]?.details.name).toBe('North');
});

describe('bad stored data', () => {
  // A valid document, with points stored as [longitude, latitude]. The rows built from it change
  // one thing each, so that change alone causes the refusal.
  const good = { version: 1, queries: [{ latitude: 41, longitude: 29, fetchedAt: 0, areas: [{ name: 'A', address: '', points: [[29, 41]] }] }] };
  it.each<[string, unknown]>([
    ['text that is not JSON', '{"version": 1, "queries": ['],
    ['a newer version', JSON.stringify({ ...good, version: 2 })],
    ['a point that is not a number', JSON.stringify({ ...good, queries: [{ ...good.queries[0], latitude: '41' }] })],
    ['an area without outline points', JSON.stringify({ ...good, queries: [{ ...good.queries[0], areas: [{ name: 'A', address: '', points: [] }] }] })],
    ['a number instead of a text', 42],
  ])('reads %s as none, says so once, and the next answer starts afresh', async (_case, stored) => {
    await jsonFilePreferences(file).write(KEPT_AREAS_KEY, stored as string | number);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kept = keptAreas();
    expect(await kept.nearest(at(41, 29))).toBeUndefined();
    expect(await kept.nearest(at(41, 29))).toBeUndefined();
    await kept.keep(at(40, 30), [area('Fresh', at(40, 30))]);
    // Both nearest() calls and the read inside keep() meet the bad data, yet the instance's
    // `reported` flag lets only one warning through.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    // nearest() has no distance limit, so the one answer left is found from well over 100 km away.
    expect((await kept.nearest(at(41, 29)))?.areas.map(nameOf)).toEqual(['Fresh']);
  });

  it('reads a damaged preferences file as none too', async () => {
    // Here the whole file is broken JSON, not just the value under KEPT_AREAS_KEY.
    await fs.writeFile(file, '{"warning_day": 3,');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await keptAreas().nearest(at(41, 29))).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
