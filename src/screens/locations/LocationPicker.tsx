import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LOCATION_PICKER_KEY, locationListHolder } from '../../state/entries';
import { useRead, useWatch } from '../../state/hooks';
import type { Location } from '../../store/records';
import { useTexts } from '../../ui/localization';
import { snackOnFailure } from '../shared/snackOnFailure';
import { LocationGrid } from './LocationGrid';

/** Every location but the one left out, for choosing the target of a copy or a move. */
export function LocationPicker({
  title,
  excludedLocationId,
  onPick,
}: {
  title: string;
  excludedLocationId: number;
  onPick: (location: Location) => void;
}) {
  const t = useTexts();
  const navigation = useNavigation();
  const holder = useWatch(useRead(locationListHolder, LOCATION_PICKER_KEY));

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  useEffect(() => {
    holder.loadOtherLocations(excludedLocationId).catch(snackOnFailure(t.loadFailedText));
  }, [holder, excludedLocationId, t]);

  return (
    <View testID="location-picker" style={styles.screen}>
      {/* A delete from a card here reloads the locations screen's list; this one follows it too. */}
      <LocationGrid
        locations={holder.locations}
        onPress={onPick}
        onRemoved={() => holder.loadOtherLocations(excludedLocationId)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
