import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Card, List } from 'react-native-paper';

import { icons } from '../ui/icons';
import { materialIcon } from '../ui/materialIcon';
import { colors } from '../ui/theme';
import { AreaPlaceColumn } from './AreaPlaceColumn';
import type { PlaceTexts } from './areaTexts';
import type { AssemblyArea } from './records';

const pin = materialIcon(icons.locationPin);
const leading = (props: { color: string; style?: StyleProp<ViewStyle> }) => <List.Icon {...props} icon={pin} color={colors.seed} />;

/** One area of the panel's list: its name, address and place from the device, one button; a tap shows it on the map. */
export function AreaRow({ area, place, onPress }: { area: AssemblyArea; place?: PlaceTexts; onPress: (area: AssemblyArea) => void }) {
  const { name, address } = area.details;
  const placeShown = place && (() => <AreaPlaceColumn place={place} />);
  return (
    <Card mode="elevated" elevation={1} style={styles.card} testID="area-row">
      <List.Item
        accessibilityRole="button"
        accessibilityLabel={[name, address, place?.spoken].filter(Boolean).join(', ')}
        onPress={() => onPress(area)}
        title={name}
        titleNumberOfLines={1}
        titleEllipsizeMode="tail"
        description={address}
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
