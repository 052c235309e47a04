import { catalogueFor } from '../ui/i18n';
import { placeAreas } from './areaPlaces';
import { placeTexts } from './areaTexts';
import { areaAnchor, type GeoPoint } from './mapViewport';
import type { AreaPoint, AssemblyArea } from './records';

const en = catalogueFor('en');
const tr = catalogueFor('tr');

const area = (points: ReadonlyArray<readonly [number, number]>): AssemblyArea => ({
  details: { name: 'Park', address: '' },
  outline: { points: points.map(([latitude, longitude]): AreaPoint => ({ x: longitude, y: latitude })) },
});
/** 0.002 degrees square around 41 N 29 E (about 222 m by 168 m), closed as the portal closes its rings. */
const SQUARE = area([[40.999, 28.999], [40.999, 29.001], [41.001, 29.001], [41.001, 28.999], [40.999, 28.999]]);

describe("an area's pin stands at the centre of its outline", () => {
  it.each<[string, AssemblyArea, GeoPoint]>([
    ['a closed square', SQUARE, { latitude: 41, longitude: 29 }],
    // Corners crowded on the south side would pull an average of corners south.
    ['a side drawn with many points', area([[40.999, 28.999], [40.999, 28.9995], [40.999, 29], [40.999, 29.0005], [40.999, 29.001], [41.001, 29.001], [41.001, 28.999]]), { latitude: 41, longitude: 29 }],
    ['an L-shape', area([[41, 29], [41, 29.002], [41.001, 29.002], [41.001, 29.001], [41.002, 29.001], [41.002, 29]]), { latitude: 41.000833, longitude: 29.000833 }],
    ['a line', area([[41, 29], [41.002, 29.002]]), { latitude: 41.001, longitude: 29.001 }],
    ['a single point', area([[41, 29]]), { latitude: 41, longitude: 29 }],
  ])('%s', (_case, shape, centre) => {
    const pin = areaAnchor(shape)!;
    expect(pin.latitude).toBeCloseTo(centre.latitude, 6);
    expect(pin.longitude).toBeCloseTo(centre.longitude, 6);
  });

  it('an area without points has none', () => {
    expect(areaAnchor(area([]))).toBeUndefined();
  });
});

// Measured to where one reaches the area: its nearest side or corner, none when standing in it.
it.each<[string, AssemblyArea, GeoPoint, [string, string], [string, string]]>([
  ['north of the middle of a side', SQUARE, { latitude: 41.003, longitude: 29 }, ['222 m', 'S'], ['222 m', 'G']],
  ['east of a side, off its middle', SQUARE, { latitude: 41.0008, longitude: 29.003 }, ['168 m', 'W'], ['168 m', 'B']],
  ['beyond a corner', SQUARE, { latitude: 41.002, longitude: 29.002 }, ['139 m', 'SW'], ['139 m', 'GB']],
  // The closing side, from the last corner back to the first, counts though the ring is left open.
  ['by the side that closes an open ring', area([[40.999, 28.999], [40.999, 29.001], [41.001, 29.001], [41.001, 28.999]]), { latitude: 41, longitude: 28.997 }, ['168 m', 'E'], ['168 m', 'D']],
  ['inside', SQUARE, { latitude: 41.0009, longitude: 28.9991 }, ['Here', ''], ['Burada', '']],
])('from %s', (_case, shape, device, [enDistance, enDirection], [trDistance, trDirection]) => {
  const place = placeAreas([shape], device)[0]!.place!;
  expect([placeTexts(en, place).distance, placeTexts(en, place).direction]).toEqual([enDistance, enDirection]);
  expect([placeTexts(tr, place).distance, placeTexts(tr, place).direction]).toEqual([trDistance, trDirection]);
});
