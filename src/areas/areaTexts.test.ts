/*
 * Checks the wording of an area's place and of a failed load, in English and in Turkish. Each
 * place is measured by placeAreas from one fixed device position and then handed to placeTexts, so
 * distance and bearing are tested together with the rounding and the words. The order placeAreas
 * returns is checked here too, with and without a position.
 */
import { catalogueFor } from '../ui/i18n';
import { placeAreas } from './areaPlaces';
import { loadFailureText, placeTexts } from './areaTexts';
import type { GeoPoint } from './mapViewport';
import type { AssemblyArea } from './records';

const en = catalogueFor('en');
const tr = catalogueFor('tr');
const DEVICE: GeoPoint = { latitude: 41, longitude: 29 };
/** About 111.2 m of latitude and 83.9 m of longitude (at 41° N) per thousandth of a degree. */
const areaAt = (name: string, north: number, east: number): AssemblyArea => ({
  details: { name, address: '' },
  outline: { points: [{ x: DEVICE.longitude + east, y: DEVICE.latitude + north }] },
});

describe("an area's place from the device", () => {
  // Just west of north: about 1112 m north and 336 m west give a bearing near -17°, which wraps to
  // 343°; 343 / 45 rounds to 8, and 8 % 8 is 0, north.
  it.each([
    ['under 1 km, in whole metres', areaAt('a', 0.00765, 0), ['851 m', 'N', 'north'], ['851 m', 'K', 'kuzey']],
    ['999.6 m as a kilometre', areaAt('b', 0.00899, 0), ['1.0 km', 'N', 'north'], ['1,0 km', 'K', 'kuzey']],
    ['from 1 km, with one decimal', areaAt('c', -0.0078, 0.0102), ['1.2 km', 'SE', 'south-east'], ['1,2 km', 'GD', 'güneydoğu']],
    ['far, with grouped thousands', areaAt('d', 0, -14.5), ['1,215.4 km', 'W', 'west'], ['1.215,4 km', 'B', 'batı']],
    ['just west of north', areaAt('e', 0.01, -0.004), ['1.2 km', 'N', 'north'], ['1,2 km', 'K', 'kuzey']],
    ['north-west', areaAt('f', 0.005, -0.0066), ['785 m', 'NW', 'north-west'], ['785 m', 'KB', 'kuzeybatı']],
  ])('%s', (_case, area, [enDistance, enPoint, enName], [trDistance, trPoint, trName]) => {
    // One area in gives one entry out, and it has a place because DEVICE is given and the outline
    // has a point.
    const place = placeAreas([area], DEVICE)[0]!.place!;
    expect(placeTexts(en, place)).toEqual({ distance: enDistance, direction: enPoint, directionName: enName, spoken: `${enDistance} ${enName}` });
    expect(placeTexts(tr, place)).toEqual({ distance: trDistance, direction: trPoint, directionName: trName, spoken: `${trDistance} ${trName}` });
  });
});

it('sorts the areas nearest first, and without a position keeps the order given and measures nothing', () => {
  // About 2224 m, 84 m and 1112 m away, so the given order differs from the sorted one.
  const areas = [areaAt('far', 0.02, 0), areaAt('near', 0, 0.001), areaAt('middle', -0.01, 0)];
  expect(placeAreas(areas, DEVICE).map(({ area }) => area.details.name)).toEqual(['near', 'middle', 'far']);
  expect(placeAreas(areas, undefined)).toEqual(areas.map((area) => ({ area, place: undefined })));
});

it.each([
  [en, 'connection', true, 'Saved on 20 Dec 2026 at 09:05, no connection'],
  [en, 'portal', true, 'Saved on 20 Dec 2026 at 09:05, the portal did not answer'],
  [en, 'portal', false, 'Assembly areas could not be loaded, the portal did not answer'],
  [tr, 'connection', true, '20.12.2026 09:05 tarihinde kaydedildi, bağlantı yok'],
  [tr, 'portal', true, '20.12.2026 09:05 tarihinde kaydedildi, portal yanıt vermedi'],
  [tr, 'connection', false, 'Toplanma alanları yüklenemedi, bağlantı yok'],
] as const)('a failed load in %#: when the areas shown were saved, and why', (t, failure, kept, text) => {
  // Months count from 0, so 11 is December. The date is built and formatted in local time, which
  // keeps the text the same in any time zone.
  expect(loadFailureText(t, failure, kept ? new Date(2026, 11, 20, 9, 5) : undefined)).toBe(text);
});
