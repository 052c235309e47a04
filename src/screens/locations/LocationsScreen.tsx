import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { logError } from '../../platform/log';
import { locationListHolder, LOCATIONS_KEY } from '../../state/entries';
import { useRead, useWatch } from '../../state/hooks';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { materialIcon } from '../../ui/materialIcon';
import { openRoute } from '../../ui/navigation';
import { type LocationsStackParams, ROUTES } from '../../ui/routes';
import { spacing } from '../../ui/theme';
import { CornerButton } from '../shared/CornerButton';
import { ListContent } from '../shared/ListContent';
import { BackupReminder } from './BackupReminder';
import { LocationGrid } from './LocationGrid';

const addIcon = materialIcon(icons.add);
const expiringIcon = materialIcon(icons.expiring);
const searchIcon = materialIcon(icons.search);

/** The app bar's two actions: what expires soon, and the search. */
function LocationsActions() {
  const t = useTexts();
  const navigation = useNavigation<NavigationProp<LocationsStackParams>>();
  return (
    <View style={styles.actions}>
      <IconButton icon={expiringIcon} accessibilityLabel={t.expiringTitleText} onPress={() => void openRoute(navigation, ROUTES.expiring, undefined)} style={styles.target} />
      <IconButton icon={searchIcon} accessibilityLabel={t.searchText} onPress={() => void openRoute(navigation, ROUTES.search, undefined)} style={styles.target} />
    </View>
  );
}

/**
 * Being defined outside the screen, it is the same function each time setOptions runs.
 */
const headerActions = () => <LocationsActions />;

/** The first tab's first screen: every location, loaded once and then kept up to date by the refresh table. */
export function LocationsScreen() {
  const t = useTexts();
  const navigation = useNavigation<NavigationProp<LocationsStackParams>>();
  const holder = useWatch(useRead(locationListHolder, LOCATIONS_KEY));

  useLayoutEffect(() => {
    navigation.setOptions({
      title: t.locationsText,
      headerRight: headerActions,
    });
  }, [navigation, t]);

  // The start reads the list before the first render; a read not made or failed is made here. A
  // failed read shows in the list, with its retry.
  useEffect(() => {
    if (holder.listState !== 'done') holder.loadLocations().catch(logError);
  }, [holder]);

  return (
    <View style={styles.screen}>
      <BackupReminder />
      <ListContent
        state={holder.listState}
        empty={holder.locations.length === 0}
        emptyText={t.emptyLocationsText}
        onRetry={() => void holder.loadLocations().catch(logError)}
      >
        <LocationGrid locations={holder.locations} onPress={(location) => void openRoute(navigation, ROUTES.bags, { location_id: location.id })} />
      </ListContent>
      <CornerButton icon={addIcon} label={t.addLocationText} onPress={() => void openRoute(navigation, ROUTES.locationAdd, undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  actions: { flexDirection: 'row', marginRight: spacing.xs },
  // The toolkit's icon buttons are 40 wide; a finger needs 48.
  target: { width: 48, height: 48, margin: spacing.none },
});
