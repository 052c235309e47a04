/*
 * Draws one area as a card with two separate press targets side by side: the list item hands the
 * area to `onPress`, the icon button hands it to `onChoose`. The texts arrive ready made in
 * `area.details` and `place`, so the row keeps no state and works out no distances. The drawn
 * words and the spoken label are built separately from the same values, so a change to one usually
 * needs the same change in the other.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Card, IconButton, List } from 'react-native-paper';

import { icons } from '../ui/icons';
import { useTexts } from '../ui/localization';
import { materialIcon } from '../ui/materialIcon';
import { SpokenPause } from '../ui/SpokenPause';
import { ownLabel, pictureProps } from '../ui/spokenNames';
import { colors, spacing } from '../ui/theme';
import { AreaPlaceColumn } from './AreaPlaceColumn';
import type { PlaceTexts } from './areaTexts';
import type { AssemblyArea } from './records';

// The row's name is its words: the pin is a drawing only.
const pin = ({ size, color }: { size: number; color: string }) => <MaterialIcons name={icons.locationPin} size={size} color={color} {...pictureProps()} />;
/**
 * The order of the props matters: `icon` and `color` come after the spread, so the seed colour
 * replaces the one the list item passes, while its `style` still gets through.
 */
const leading = (props: { color: string; style?: StyleProp<ViewStyle> }) => <List.Icon {...props} icon={pin} color={colors.seed} />;

/** One area of the panel's list: its name, address and place from the device (a tap shows it on the map), and its choice as a meeting point. */
export function AreaRow({
  area,
  place,
  onPress,
  onChoose,
}: {
  area: AssemblyArea;
  place?: PlaceTexts;
  onPress: (area: AssemblyArea) => void;
  onChoose: (area: AssemblyArea) => void;
}) {
  const t = useTexts();
  const { name, address } = area.details;
  // `right` takes a function that draws, not an element. Without a place this is undefined and
  // nothing is drawn at the row's end.
  const placeShown = place && (() => <AreaPlaceColumn place={place} />);
  // Empty parts drop out of the label before the join: "Park", an empty address and "300 m north"
  // give "Park, 300 m north", with no doubled comma. The pauses follow the same rule, each set
  // only when more words come after it.
  return (
    <Card mode="elevated" elevation={1} style={styles.card} testID="area-row">
      <View style={styles.row}>
        <List.Item
          accessibilityRole="button"
          accessibilityLabel={ownLabel([name, address, place?.spoken].filter(Boolean).join(', '))}
          onPress={() => onPress(area)}
          title={
            <>
              {name}
              {Boolean(address || place) && <SpokenPause />}
            </>
          }
          titleNumberOfLines={1}
          titleEllipsizeMode="tail"
          description={
            address && (
              <>
                {address}
                {place && <SpokenPause />}
              </>
            )
          }
          left={leading}
          right={placeShown}
          style={styles.item}
        />
        <IconButton
          icon={materialIcon(icons.meetingPoint)}
          iconColor={colors.seed}
          onPress={() => onChoose(area)}
          accessibilityLabel={`${t.setMeetingPointText}: ${name}`}
          style={styles.choose}
        />
      </View>
    </Card>
  );
}

/**
 * `flex: 1` gives the item the width that the button leaves, so a long name is cut at its tail
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.s, marginVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1, borderRadius: 12 },
  // 48 across: the size a finger needs.
  choose: { width: 48, height: 48, margin: spacing.none, marginRight: spacing.xs },
});
