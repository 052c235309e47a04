/*
 * Lays out a heading with the emergency call, then either a line saying that there are no points
 * or one row for each point. Data and actions both come from `model`, apart from `placeOf` and
 * `onShow`, which the page supplies because they depend on the device's position and the map.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MeetingPoint } from '../store/inventoryDatabase';
import { useTexts } from '../ui/localization';
import { spacing } from '../ui/theme';
import type { PlaceTexts } from './areaTexts';
import { EmergencyCallButton } from './EmergencyCallButton';
import { MeetingPointRow } from './MeetingPointRow';
import type { MeetingPointsModel } from './useMeetingPoints';

/** Above the areas: the household's meeting points, where each lies from the device, and the emergency call. */
export function MeetingPointsSection({
  model,
  placeOf,
  onShow,
}: {
  model: MeetingPointsModel;
  /**
   * Asked again for each point on every render, so the places follow the device; undefined leaves
   * the row without its place column.
   */
  placeOf: (point: MeetingPoint) => PlaceTexts | undefined;
  onShow: (point: MeetingPoint) => void;
}) {
  const t = useTexts();
  // The heading stands outside the choice between text and rows, so the call button shows with no
  // points saved too. Rows are keyed by role, which relies on a role having at most one point.
  return (
    <View style={styles.section} testID="meeting-points">
      <View style={styles.heading}>
        <Text variant="titleSmall" role="heading" aria-level={2} style={styles.title}>
          {t.meetingPointsText}
        </Text>
        <EmergencyCallButton onPress={model.call} />
      </View>
      {model.points.length === 0 ? (
        <Text variant="bodyMedium" style={styles.none}>
          {t.noMeetingPointsText}
        </Text>
      ) : (
        model.points.map((point) => (
          <MeetingPointRow
            key={point.role}
            point={point}
            place={placeOf(point)}
            onPress={() => onShow(point)}
            onDirections={() => model.directions(point)}
            onRemove={() => model.remove(point)}
          />
        ))
      )}
    </View>
  );
}

/**
 * The title shrinks no further than 120; when the call button does not fit beside that, it wraps
 * to the next line.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: spacing.s },
  heading: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.s, paddingHorizontal: spacing.m, paddingVertical: spacing.xs },
  title: { flex: 1, minWidth: 120 },
  none: { paddingHorizontal: spacing.m, paddingBottom: spacing.xs },
});
