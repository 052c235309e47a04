import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pictureProps } from '../ui/spokenNames';
import type { PlaceTexts } from './areaTexts';

/** At a row's end: how far the area is and in which direction (heard by the compass point's name). */
export function AreaPlaceColumn({ place }: { place: PlaceTexts }) {
  return (
    <View style={styles.column} testID="area-place">
      <Text variant="labelLarge">{place.distance}</Text>
      {/* The short form reads as the compass point's name, as a symbol does. */}
      {place.direction !== '' && (
        <Text variant="labelMedium" {...pictureProps(place.directionName)}>
          {place.direction}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-end', justifyContent: 'center' },
});
