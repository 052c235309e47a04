// The Android map over MapLibre (stand-in views under jest, since the library ships no mock): what
// it hands MapLibre, and which camera changes count as the user's drag.
import * as MapLibre from '@maplibre/maplibre-react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { catalogueFor } from '../ui/i18n';
import { LocalizationProvider } from '../ui/localization';

import { AreaMap } from './AreaMap';
import { TILE_CACHE_BYTES } from './AreaMap.native';
import { MapController } from './mapController';
import type { AssemblyArea } from './records';

/**
 * The ring is closed by repeating its first point, so only three corners count. The centre of a
 * triangle is their mean: (29 + 29.01 + 29.01) / 3 = 29.00667 east and (41 + 41 + 41.01) / 3 =
 * 41.00333 north. Counting the repeated corner too would give 29.005 and 41.0025.
 */
const square: AssemblyArea = {
  outline: { points: [{ x: 29, y: 41 }, { x: 29.01, y: 41 }, { x: 29.01, y: 41.01 }, { x: 29, y: 41 }] },
  details: { name: 'Park', address: 'Street 1' },
};

/**
 * The two areas share one outline and differ only in their details, so a mix-up between them shows
 * in the name. `moves` and `pressed` go on filling after the return, as events are fired.
 */
function renderMap(userPosition?: { latitude: number; longitude: number }) {
  const controller = new MapController();
  const moves: unknown[] = [];
  const pressed: AssemblyArea[] = [];
  controller.onUserMoveEnd((centre) => moves.push(centre));
  render(
    <LocalizationProvider texts={catalogueFor('en')}>
      <AreaMap
        controller={controller}
        areas={[square, { ...square, details: { name: 'Pier', address: '' } }]}
        userPosition={userPosition}
        tileUrlTemplate="http://127.0.0.1:9/{z}/{x}/{y}.png"
        onAreaPress={(area) => pressed.push(area)}
      />
    </LocalizationProvider>,
  );
  const map = screen.UNSAFE_getByType(MapLibre.Map);
  return { map, moves, pressed };
}

const markerIds = () => screen.UNSAFE_getAllByType(MapLibre.Marker).map((marker) => marker.props.id);

/**
 * MapLibre gives a centre as longitude, then latitude; the reported moves name the two, so a swap
 * would show.
 */
const camera = (zoom: number, center = [29, 41], userInteraction = true) => ({ nativeEvent: { zoom, bearing: 0, pitch: 0, center, userInteraction } });

it('draws the raster tiles, one outline and pin per area, and the device only where it is known', () => {
  const { map } = renderMap();
  expect(map.props.mapStyle.sources.tiles).toMatchObject({ type: 'raster', tiles: ['http://127.0.0.1:9/{z}/{x}/{y}.png'] });
  const source = screen.UNSAFE_getByType(MapLibre.GeoJSONSource);
  expect(source.props.data.features).toHaveLength(2);
  expect(markerIds()).toEqual(['area-0', 'area-1']);
  // The pin stands at the centre of the triangle, not at its first corner.
  const [longitude, latitude] = screen.UNSAFE_getAllByType(MapLibre.Marker)[0]!.props.lngLat;
  expect([longitude, latitude]).toEqual([expect.closeTo(29.00667, 5), expect.closeTo(41.00333, 5)]);

  // `screen` follows the latest render, so the ids below are those of this second map alone.
  renderMap({ latitude: 41.005, longitude: 29.005 });
  expect(markerIds()).toEqual(['area-0', 'area-1', 'device']);
});

it('a tap on a pin offers that area as a meeting point', () => {
  const { pressed } = renderMap();
  fireEvent.press(screen.getByRole('button', { name: 'Set as meeting point: Pier' }));
  expect(pressed.map((area) => area.details.name)).toEqual(['Pier']);
});

// The drag keeps zoom 12 and shifts the centre, the pinch goes from 12 to 13 on the same centre,
// and the app's move shifts the centre with `userInteraction` false at both ends.
it.each([
  ['a drag', camera(12), camera(12, [29.2, 41.1]), [{ latitude: 41.1, longitude: 29.2 }]],
  ['a pinch', camera(12), camera(13), []],
  ['a move of the app', camera(12, [29, 41], false), camera(12, [30, 40], false), []],
])('reports %s as the user\'s move only when it is one', (_case, start, end, expected) => {
  const { map, moves } = renderMap();
  map.props.onRegionWillChange(start);
  map.props.onRegionDidChange(end);
  expect(moves).toEqual(expected);
});

it("sizes MapLibre's tile cache once a run, however often the map mounts", () => {
  renderMap();
  renderMap();
  // The whole list of calls is compared, so a second call from the second mount would fail here as
  // surely as a wrong size.
  expect(jest.mocked(MapLibre.OfflineManager.setMaximumAmbientCacheSize).mock.calls).toEqual([[TILE_CACHE_BYTES]]);
  expect(TILE_CACHE_BYTES).toBe(100 * 1024 * 1024);
});
