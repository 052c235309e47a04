import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Location } from '../../store/records';
import { contentWidth } from '../../ui/theme';
import { LocationCard } from './LocationCard';

const GAP = 2;

/** Two columns of square cards, 2 px apart; a household's few locations need no virtualised list. */
export function LocationGrid({
  locations,
  onPress,
  onRemoved,
}: {
  locations: readonly Location[];
  onPress: (location: Location) => void;
  /** Runs after a location was deleted from one of these cards. */
  onRemoved?: () => Promise<void>;
}) {
  const side = (contentWidth(useWindowDimensions().width) - GAP) / 2;
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {locations.map((location) => (
        <View key={location.id} style={{ width: side, height: side }}>
          <LocationCard location={location} onPress={() => onPress(location)} onRemoved={onRemoved} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingBottom: 88 },
});
