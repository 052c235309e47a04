/*
 * Draws an area as a pressable card whose visible text and spoken label are built separately from
 * the same name, address and place. The place is optional: with it, a distance column fills the
 * right end; without it, both the column and its part of the label are left out. A pause goes in
 * only where another part follows, so a name standing alone carries none.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Card, List } from 'react-native-paper';

import { icons } from '../ui/icons';
import { SpokenPause } from '../ui/SpokenPause';
import { ownLabel, pictureProps } from '../ui/spokenNames';
import { colors } from '../ui/theme';
import { AreaPlaceColumn } from './AreaPlaceColumn';
import type { PlaceTexts } from './areaTexts';
import type { AssemblyArea } from './records';

// The row's name is its words: the pin is a drawing only.
const pin = ({ size, color }: { size: number; color: string }) => <MaterialIcons name={icons.locationPin} size={size} color={color} {...pictureProps()} />;
/**
 * `color` comes after the spread, so the seed colour wins over the one the list item passes in,
 * while its style goes through.
 */
const leading = (props: { color: string; style?: StyleProp<ViewStyle> }) => <List.Icon {...props} icon={pin} color={colors.seed} />;

/** One area of the panel's list: its name, address and place from the device, one button; a tap shows it on the map. */
export function AreaRow({ area, place, onPress }: { area: AssemblyArea; place?: PlaceTexts; onPress: (area: AssemblyArea) => void }) {
  const { name, address } = area.details;
  // Undefined without a place, which leaves the right side empty. The label drops missing parts
  // too: "Park", an empty address and no place give just "Park".
  const placeShown = place && (() => <AreaPlaceColumn place={place} />);
  return (
    <Card mode="elevated" elevation={1} style={styles.card} testID="area-row">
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
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4 },
  item: { borderRadius: 12 },
});
