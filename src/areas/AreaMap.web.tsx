// Web: Leaflet through react-leaflet. Leaflet's CSS images do not load through Metro, so the
// markers are icons of our own assets.
import { Asset } from 'expo-asset';
import L, { type LeafletKeyboardEvent, type PathOptions } from 'leaflet';
// oxlint-disable-next-line import/no-unassigned-import -- Leaflet's layout rules, bundled by Metro as CSS
import 'leaflet/dist/leaflet.css';
import { useEffect } from 'react';
import { AttributionControl, MapContainer, Marker, Polygon, TileLayer, useMap } from 'react-leaflet';

import { useTexts } from '../ui/localization';
import type { AreaMapProps } from './areaMapProps';
import type { MapController } from './mapController';
import { areaAnchor, DEFAULT_CENTER, INITIAL_ZOOM, MAX_ZOOM, MIN_ZOOM } from './mapViewport';
import { AREA_BLUE, AREA_BORDER_WIDTH, AREA_FILL_OPACITY, AREA_PIN_SIZE, DEVICE_ICON_SIZE, MAX_TILE_ZOOM } from './mapStyle';

const centredIcon = (module: number, size: number, className: string) =>
  L.icon({ iconUrl: Asset.fromModule(module).uri, iconSize: [size, size], iconAnchor: [size / 2, size / 2], className });

const areaPin = centredIcon(require('../../assets/markers/areaPin.svg'), AREA_PIN_SIZE, 'area-pin');
const devicePin = centredIcon(require('../../assets/markers/devicePosition.svg'), DEVICE_ICON_SIZE, 'device-position');

const OUTLINE: PathOptions = {
  color: AREA_BLUE,
  weight: AREA_BORDER_WIDTH,
  opacity: 1,
  fillColor: AREA_BLUE,
  fillOpacity: AREA_FILL_OPACITY,
  lineCap: 'round',
  lineJoin: 'round',
};

// Leaflet gives a keyboard marker the role of a button, not a button's keys.
const pressedByKey = (event: LeafletKeyboardEvent) => event.originalEvent.key === 'Enter' || event.originalEvent.key === ' ';

/** The map of the areas, with the device marker (once the position is known) drawn last; a pin is a button. */
export function AreaMap({ controller, areas, userPosition, tileUrlTemplate, onAreaPress }: AreaMapProps) {
  const { setMeetingPointText } = useTexts();
  return (
    <MapContainer
      center={[DEFAULT_CENTER.latitude, DEFAULT_CENTER.longitude]}
      zoom={INITIAL_ZOOM}
      minZoom={MIN_ZOOM}
      maxZoom={MAX_ZOOM}
      zoomControl={false}
      attributionControl={false}
      style={mapStyle}
    >
      <TileLayer url={tileUrlTemplate} maxNativeZoom={MAX_TILE_ZOOM} maxZoom={MAX_ZOOM} attribution="&copy; OpenStreetMap" />
      <AttributionControl position="topright" prefix={false} />
      {areas.map((area, index) => (
        <Polygon key={index} className="area-outline" positions={area.outline.points.map((point) => [point.y, point.x])} pathOptions={OUTLINE} />
      ))}
      {areas.map((area, index) => {
        const anchor = areaAnchor(area);
        return (
          anchor && (
            <Marker
              key={index}
              position={[anchor.latitude, anchor.longitude]}
              icon={areaPin}
              alt={area.details.name}
              title={`${setMeetingPointText}: ${area.details.name}`}
              eventHandlers={{ click: () => onAreaPress(area), keydown: (event) => pressedByKey(event) && onAreaPress(area) }}
            />
          )
        );
      })}
      {userPosition && (
        <Marker position={[userPosition.latitude, userPosition.longitude]} icon={devicePin} alt="" interactive={false} keyboard={false} zIndexOffset={1000} />
      )}
      <ControllerLink controller={controller} />
    </MapContainer>
  );
}

/**
 * Lends the map to the controller and reports the end of a user's drag: the "moveend" after a
 * "dragstart", which comes once the fling has run out. A new touch (which stops a fling), a zoom
 * (a pinch among them) and every move made through the controller take that report back.
 */
function ControllerLink({ controller }: { controller: MapController }) {
  const map = useMap();
  useEffect(() => {
    let dragged = false;
    const container = map.getContainer();
    const forget = () => {
      dragged = false;
    };
    const onDragStart = () => {
      dragged = true;
    };
    const onMoveEnd = () => {
      if (!dragged) return;
      dragged = false;
      const centre = map.getCenter();
      controller.userMoveEnded({ latitude: centre.lat, longitude: centre.lng });
    };
    // The tab's page is hidden while another tab is shown: Leaflet must measure again on return.
    const resize = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    resize.observe(container);
    container.addEventListener('pointerdown', forget, true);
    map.on('dragstart', onDragStart).on('zoomstart', forget).on('moveend', onMoveEnd);
    const detach = controller.attach({
      moveTo: (point, zoom) => {
        forget();
        map.setView([point.latitude, point.longitude], zoom, { animate: false });
      },
    });
    return () => {
      detach();
      map.off('dragstart', onDragStart).off('zoomstart', forget).off('moveend', onMoveEnd);
      container.removeEventListener('pointerdown', forget, true);
      resize.disconnect();
    };
  }, [map, controller]);
  return null;
}

// Its own stacking context: Leaflet's panes (z-index 400 and up) stay below the re-centre control.
const mapStyle = { height: '100%', width: '100%', zIndex: 0 };
