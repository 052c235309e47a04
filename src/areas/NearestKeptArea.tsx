import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { icons } from '../ui/icons';
import { useTexts } from '../ui/localization';
import { pictureProps } from '../ui/spokenNames';
import { spacing } from '../ui/theme';
import type { PlaceTexts } from './areaTexts';

/**
 * Under the panel's title while the areas shown are kept ones: the nearest of them and where it
 * lies, so that it shows with the panel closed, above the notice of the failed load. A name too
 * long for the line wraps, and the distance goes to the next line, rather than cutting the name.
 */
export function NearestKeptArea({ name, place }: { name: string; place: PlaceTexts }) {
  const t = useTexts();
  return (
    <View style={styles.row} testID="nearest-kept-area">
      <View style={styles.area}>
        {/* Saved on the device, not fresh from the portal: the failed load's notice says more. */}
        <MaterialIcons name={icons.offline} size={18} {...pictureProps()} />
        <Text variant="bodyMedium" style={styles.name}>
          {t.nearestKeptAreaText}
          {name}
        </Text>
      </View>
      <View style={styles.place}>
        <Text variant="labelLarge">{place.distance}</Text>
        {place.direction !== '' && (
          // The short form reads as the compass point's name, as a symbol does.
          <Text variant="labelLarge" {...pictureProps(place.directionName)}>
            {place.direction}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', alignSelf: 'stretch', columnGap: spacing.s, paddingHorizontal: spacing.m, paddingTop: spacing.xs },
  area: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: spacing.xs },
  name: { flexShrink: 1 },
  place: { flexDirection: 'row', gap: spacing.xs, marginLeft: 'auto' },
});
