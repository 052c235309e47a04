/*
 * Lists the locations other than an excluded one and hands the one tapped to onPick. Its holder is
 * read under a key for the picker, and the loaded list passes through ListContent into the grid.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '../../platform/log';
import { LOCATION_PICKER_KEY, locationListHolder } from '../../state/entries';
import { useRead, useWatch } from '../../state/hooks';
import type { Location } from '../../store/records';
import { useTexts } from '../../ui/localization';
import { ListContent } from '../shared/ListContent';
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

  // A layout effect sets the title before the screen is painted, so no earlier title flashes up.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // The void makes this return undefined: React would take any other value returned from the
  // effect for a cleanup function.
  const load = () => void holder.loadOtherLocations(excludedLocationId).catch(logError);
  // A failed read shows in the list, with its retry.
  useEffect(load, [holder, excludedLocationId]);

  return (
    <View testID="location-picker" style={styles.screen}>
      <ListContent state={holder.listState} empty={holder.locations.length === 0} emptyText={t.noOtherLocationText} onRetry={load}>
        <LocationGrid locations={holder.locations} onPress={onPick} />
      </ListContent>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
