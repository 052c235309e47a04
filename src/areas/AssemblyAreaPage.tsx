import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { MeetingPoint } from '../store/inventoryDatabase';
import { buildSetting } from '../ui/buildSettings';
import { openDialog } from '../ui/dialogs';
import { useTextScale } from '../ui/fontScale';
import { useTexts } from '../ui/localization';
import { AreaMap } from './AreaMap';
import { PANEL_CLOSED, PANEL_OPEN, panelSnapPoints, PARALLAX } from './areaPageModel';
import { AreaPanel } from './AreaPanel';
import { placeAreas, placeBetween } from './areaPlaces';
import { placeTexts } from './areaTexts';
import { LoadFailedNotice } from './LoadFailedNotice';
import { chooseMeetingPoint, freeRole } from './meetingPointChoice';
import { MeetingPointDialog } from './MeetingPointDialog';
import { MeetingPointsSection } from './MeetingPointsSection';
import { NearestKeptArea } from './NearestKeptArea';
import { CLOSE_ZOOM } from './mapViewport';
import type { AssemblyArea } from './records';
import { RecentreButton } from './RecentreButton';
import { useAreaPageModel } from './useAreaPageModel';
import { useMeetingPoints } from './useMeetingPoints';

/**
 * Added to the model's offset: at an offset of 80 the control sits 180 above the map's lower edge.
 */
const RECENTRE_LIFT = 100;

/** The second tab: the map with the areas around the device, and the panel listing them. */
export function AssemblyAreaPage() {
  const model = useAreaPageModel();
  const t = useTexts();
  // The list nearest first, as the device stands now; the position needs no network.
  const { rows, placeOf } = useMemo(() => {
    const placed = placeAreas(model.areas, model.userPosition);
    const places = new Map(placed.map(({ area, place }) => [area, place && placeTexts(t, place)]));
    return { rows: placed.map(({ area }) => area), placeOf: (area: AssemblyArea) => places.get(area) };
  }, [model.areas, model.userPosition, t]);
  const meeting = useMeetingPoints(model.userPosition);
  const { userPosition, map } = model;
  // Kept areas would hide behind the failed load's notice in the closed panel: the nearest goes under its title.
  const nearestKept = model.keptAt && rows[0];
  const nearestKeptPlace = nearestKept && placeOf(nearestKept);
  // Kept on the device: where they lie needs only the position, so it shows offline too.
  const meetingPlaceOf = useCallback(
    (point: MeetingPoint) => userPosition && placeTexts(t, placeBetween(userPosition, point)),
    [userPosition, t],
  );
  const showPoint = useCallback((point: MeetingPoint) => map.moveTo(point, CLOSE_ZOOM), [map]);
  const choose = useCallback(
    (area: AssemblyArea) =>
      openDialog((close) => (
        <MeetingPointDialog
          areaName={area.details.name}
          initialRole={freeRole(meeting.points)}
          onSave={(choice) => chooseMeetingPoint(meeting.services, area, choice, meeting.points)}
          onClose={close}
        />
      )),
    [meeting],
  );
  const [tileUrlTemplate] = useState(() => buildSetting('tileUrlTemplate'));
  const panelPosition = useSharedValue(0);
  // What the closed panel grew by for larger text, which the re-centre control stays above.
  const closedGrowth = panelSnapPoints(useTextScale())[0] - PANEL_CLOSED;
  // The map rises by half of the panel's rise; there is no dimming.
  const parallax = useAnimatedStyle(() => ({
    transform: [{ translateY: -interpolate(panelPosition.value, [0, 1], [0, (PANEL_OPEN - PANEL_CLOSED) * PARALLAX], 'clamp') }],
  }));
  return (
    <View style={styles.page}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.map, parallax]} testID="area-map">
        <AreaMap controller={model.map} areas={model.areas} userPosition={model.userPosition} tileUrlTemplate={tileUrlTemplate} onAreaPress={choose} />
        <RecentreButton bottom={model.buttonOffset + closedGrowth + RECENTRE_LIFT} onPress={model.recentre} />
      </Animated.View>
      <AreaPanel
        areas={rows}
        placeOf={placeOf}
        header={
          <>
            <MeetingPointsSection model={meeting} placeOf={meetingPlaceOf} onShow={showPoint} />
            {model.loadFailure && <LoadFailedNotice failure={model.loadFailure} keptAt={model.keptAt} retrying={model.retrying} onRetry={model.retry} />}
          </>
        }
        summary={nearestKept && nearestKeptPlace && <NearestKeptArea name={nearestKept.details.name} place={nearestKeptPlace} />}
        position={panelPosition}
        onRowPress={model.showArea}
        onChoose={choose}
        onSlide={model.onPanelSlide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { overflow: 'hidden' },
});
