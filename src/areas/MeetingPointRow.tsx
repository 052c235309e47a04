/*
 * Draws one saved meeting point as a card in two parts: a pressable block with its role, name,
 * note and place, and below it the buttons for directions and removal. It keeps no state; the
 * three callbacks carry every action out to the parent. The pressable speaks as one label, so the
 * words inside it and that label have to be kept in step.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, IconButton, Text } from 'react-native-paper';

import type { MeetingPoint } from '../store/inventoryDatabase';
import { icons } from '../ui/icons';
import { useTexts } from '../ui/localization';
import { materialIcon } from '../ui/materialIcon';
import { SpokenPause } from '../ui/SpokenPause';
import { ownLabel, pictureProps } from '../ui/spokenNames';
import { colors, spacing } from '../ui/theme';
import { AreaPlaceColumn } from './AreaPlaceColumn';
import type { PlaceTexts } from './areaTexts';

/** One of the household's meeting points: a tap shows it on the map; the way there, and its removal. */
export function MeetingPointRow({
  point,
  place,
  onPress,
  onDirections,
  onRemove,
}: {
  point: MeetingPoint;
  /** None without a known device position. */
  place: PlaceTexts | undefined;
  /**
   * The three callbacks take no argument: the parent binds the point when it makes the row.
   */
  onPress: () => void;
  onDirections: () => void;
  onRemove: () => void;
}) {
  const t = useTexts();
  // Two texts cover the roles: whatever is not 'near' reads as the outside one, so a further role
  // would need its own case here.
  const role = point.role === 'near' ? t.meetingNearText : t.meetingOutsideText;
  // The text comes as the parts before and after the name, which lets a language put the name
  // where its grammar wants it: "Directions to " and "" around "Park" give "Directions to Park".
  const [directionsBefore, directionsAfter] = t.directionsToText;
  // The buttons lie outside the pressable, so pressing one does not also show the point on the
  // map. Their labels include the point's name because the rows repeat the same buttons, which
  // would otherwise sound alike. With an empty note and no place, the main label is just the role
  // and the name.
  return (
    <Card mode="elevated" elevation={1} style={styles.card} testID="meeting-point">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ownLabel([role, point.name, point.note, place?.spoken].filter(Boolean).join(', '))}
        onPress={onPress}
        style={styles.main}
      >
        <MaterialIcons name={icons.meetingPoint} size={24} color={colors.seed} style={styles.icon} {...pictureProps()} />
        <View style={styles.words}>
          <Text variant="labelLarge" style={styles.role}>
            {role}
            <SpokenPause />
          </Text>
          <Text variant="titleMedium">
            {point.name}
            {Boolean(point.note || place) && <SpokenPause />}
          </Text>
          {point.note !== '' && (
            <Text variant="bodyMedium">
              {point.note}
              {place && <SpokenPause />}
            </Text>
          )}
        </View>
        {place && <AreaPlaceColumn place={place} />}
      </Pressable>
      <View style={styles.actions}>
        <Button mode="text" icon={materialIcon(icons.directions)} onPress={onDirections} accessibilityLabel={`${directionsBefore}${point.name}${directionsAfter}`} contentStyle={styles.button}>
          {t.directionsText}
        </Button>
        <IconButton icon={materialIcon(icons.remove)} onPress={onRemove} accessibilityLabel={`${t.removeMeetingPointText}: ${point.name}`} size={20} style={styles.remove} />
      </View>
    </Card>
  );
}

/**
 * `words` takes the free width, so a long name or note wraps before the place column. The icon is
 * held at the top, beside the role, while that column stays centred against the taller text.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.s, marginVertical: spacing.xs },
  main: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.m, paddingTop: spacing.s, gap: spacing.m, borderRadius: 12 },
  icon: { alignSelf: 'flex-start', marginTop: spacing.xs },
  words: { flex: 1 },
  role: { color: colors.seed },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: spacing.xs },
  button: { minHeight: 48 },
  // 48 across: the size a finger needs.
  remove: { width: 48, height: 48, margin: spacing.none },
});
