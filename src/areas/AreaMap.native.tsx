// Android: MapLibre with one raster source from the tile template. MapLibre's HTTP client names
// the application's package in its own user agent, so the tile requests identify the app. Its
// ambient cache keeps the tiles seen, so the map still shows them without the network.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Camera,
  type CameraRef,
  GeoJSONSource,
  Layer,
  Map,
  Marker,
  OfflineManager,
  type StyleSpecification,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import { useEffect, useMemo, useRef } from 'react';
import { type NativeSyntheticEvent, Pressable, StyleSheet, View } from 'react-native';

import { logError } from '../platform/log';
import { icons } from '../ui/icons';
import { useTexts } from '../ui/localization';
import type { AreaMapProps } from './areaMapProps';
import { AREA_BLUE, AREA_BORDER_WIDTH, AREA_FILL_OPACITY, AREA_PIN_RED, AREA_PIN_SIZE, DEVICE_BLUE, DEVICE_ICON_SIZE, MARKER_BOX, MAX_TILE_ZOOM } from './mapStyle';
import { areaAnchor, DEFAULT_CENTER, INITIAL_ZOOM, MAX_ZOOM, MIN_ZOOM } from './mapViewport';
import type { AssemblyArea } from './records';

/** The most MapLibre's tile cache holds on the device; the least recently used tiles go first. */
export const TILE_CACHE_BYTES = 100 * 1024 * 1024;
let tileCacheSized = false;

/** Once a run: lowering the size erases tiles, so it is not set again at every mount. */
function sizeTileCache(): void {
  if (tileCacheSized) return;
  tileCacheSized = true;
  OfflineManager.setMaximumAmbientCacheSize(TILE_CACHE_BYTES).catch(logError);
}

function rasterStyle(tileUrlTemplate: string): StyleSpecification {
  return {
    version: 8,
    sources: { tiles: { type: 'raster', tiles: [tileUrlTemplate], tileSize: 256, maxzoom: MAX_TILE_ZOOM } },
    layers: [{ id: 'tiles', type: 'raster', source: 'tiles' }],
  };
}

function outlines(areas: readonly AssemblyArea[]): GeoJSON.FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: areas.map((area) => ({
      type: 'Feature',
      properties: {},
      geometry: { type: 'Polygon', coordinates: [area.outline.points.map((point) => [point.x, point.y])] },
    })),
  };
}

type ViewStateEvent = NativeSyntheticEvent<ViewStateChangeEvent>;

/**
 * The map of the areas. A user's movement counts once the camera is idle after a gesture (its
 * fling included) that left zoom, bearing and pitch as they were: a drag, not a pinch, a double-tap
 * or a rotation. Moves through the controller are no user interaction. A pin is a button.
 */
export function AreaMap({ controller, areas, userPosition, tileUrlTemplate, onAreaPress }: AreaMapProps) {
  const { setMeetingPointText } = useTexts();
  const camera = useRef<CameraRef>(null);
  const gestureStart = useRef<ViewStateChangeEvent | null>(null);
  useEffect(sizeTileCache, []);
  useEffect(
    () =>
      controller.attach({
        moveTo: (point, zoom) => camera.current?.jumpTo({ center: [point.longitude, point.latitude], zoom }),
      }),
    [controller],
  );
  const style = useMemo(() => rasterStyle(tileUrlTemplate), [tileUrlTemplate]);
  const shapes = useMemo(() => outlines(areas), [areas]);

  const onWillChange = ({ nativeEvent }: ViewStateEvent) => {
    gestureStart.current = nativeEvent.userInteraction ? nativeEvent : null;
  };
  const onDidChange = ({ nativeEvent }: ViewStateEvent) => {
    const start = gestureStart.current;
    gestureStart.current = null;
    if (!start || !nativeEvent.userInteraction) return;
    if (start.zoom !== nativeEvent.zoom || start.bearing !== nativeEvent.bearing || start.pitch !== nativeEvent.pitch) return;
    const [longitude, latitude] = nativeEvent.center;
    controller.userMoveEnded({ latitude, longitude });
  };

  return (
    <Map style={styles.map} mapStyle={style} logo={false} onRegionWillChange={onWillChange} onRegionDidChange={onDidChange}>
      <Camera ref={camera} initialViewState={{ center: [DEFAULT_CENTER.longitude, DEFAULT_CENTER.latitude], zoom: INITIAL_ZOOM }} minZoom={MIN_ZOOM} maxZoom={MAX_ZOOM} />
      <GeoJSONSource id="areas" data={shapes}>
        <Layer id="area-fill" type="fill" paint={{ 'fill-color': AREA_BLUE, 'fill-opacity': AREA_FILL_OPACITY }} />
        <Layer
          id="area-border"
          type="line"
          paint={{ 'line-color': AREA_BLUE, 'line-width': AREA_BORDER_WIDTH }}
          layout={{ 'line-cap': 'round', 'line-join': 'round' }}
        />
      </GeoJSONSource>
      {areas.map((area, index) => {
        const anchor = areaAnchor(area);
        return (
          anchor && (
            <Marker key={index} id={`area-${index}`} lngLat={[anchor.longitude, anchor.latitude]}>
              <Pressable
                style={styles.box}
                onPress={() => onAreaPress(area)}
                accessibilityRole="button"
                accessibilityLabel={`${setMeetingPointText}: ${area.details.name}`}
              >
                <MaterialIcons name={icons.locationPin} size={AREA_PIN_SIZE} color={AREA_PIN_RED} />
              </Pressable>
            </Marker>
          )
        );
      })}
      {userPosition && (
        <Marker id="device" lngLat={[userPosition.longitude, userPosition.latitude]}>
          <View style={styles.box}>
            <MaterialIcons name={icons.myLocation} size={DEVICE_ICON_SIZE} color={DEVICE_BLUE} />
          </View>
        </Marker>
      )}
    </Map>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  box: { width: MARKER_BOX, height: MARKER_BOX, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
