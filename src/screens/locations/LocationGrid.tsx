import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Location } from '../../store/records';
import { LocationCard } from './LocationCard';

const GAP = 2;

/**
 * Two columns of square cards. `version` changes at every change of the list, which an append
 * makes in place.
 */
export function LocationGrid({
  locations,
  version,
  onPress,
}: {
  locations: readonly Location[];
  version: number;
  onPress: (location: Location) => void;
}) {
  const side = (useWindowDimensions().width - GAP) / 2;
  return (
    <FlatList
      data={locations}
      extraData={version}
      keyExtractor={(location) => String(location.id)}
      numColumns={2}
      columnWrapperStyle={styles.gap}
      contentContainerStyle={[styles.gap, styles.list]}
      renderItem={({ item }) => (
        <View style={{ width: side, height: side }}>
          <LocationCard location={item} onPress={() => onPress(item)} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  gap: { gap: GAP },
  list: { paddingBottom: 88 },
});
