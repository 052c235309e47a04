import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Card, List } from 'react-native-paper';

import { icons } from '../ui/icons';
import { materialIcon } from '../ui/materialIcon';
import { colors } from '../ui/theme';
import type { AssemblyArea } from './records';

const pin = materialIcon(icons.locationPin);
const leading = (props: { color: string; style?: StyleProp<ViewStyle> }) => <List.Icon {...props} icon={pin} color={colors.seed} />;

/** One area of the panel's list: its name and address, one button; a tap shows it on the map. */
export function AreaRow({ area, onPress }: { area: AssemblyArea; onPress: (area: AssemblyArea) => void }) {
  const { name, address } = area.details;
  return (
    <Card mode="elevated" elevation={1} style={styles.card} testID="area-row">
      <List.Item
        accessibilityRole="button"
        accessibilityLabel={address ? `${name}, ${address}` : name}
        onPress={() => onPress(area)}
        title={name}
        titleNumberOfLines={1}
        titleEllipsizeMode="tail"
        description={address}
        left={leading}
        style={styles.item}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4 },
  item: { borderRadius: 12 },
});
