import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PlaceTexts } from './areaTexts';

/** At a row's end: how far the area is and in which direction. */
export function AreaPlaceColumn({ place }: { place: PlaceTexts }) {
  return (
    <View style={styles.column} testID="area-place">
      <Text variant="labelLarge">{place.distance}</Text>
      <Text variant="labelMedium">{place.direction}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', justifyContent: 'center' },
});
