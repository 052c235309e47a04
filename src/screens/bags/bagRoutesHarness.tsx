// Test set-up: the bag screens in a root stack (with the real location picker) and a first-tab stack, on a real store file.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { catalogueFor } from '../../app/i18n';
import { LocalizationProvider } from '../../app/localization';
import { lendHandle } from '../../app/lendHandle';
import { LocationPickerPage } from '../../app/LocationPickerPage';
import { locationsNavigatorKey, rootNavigation } from '../../app/navigation';
import { bagFormArguments, bagsArguments, type LocationsStackParams, type RootStackParams } from '../../app/routes';
import type { SqliteConnection } from '../../platform/sqlite/types';
import { useSettleOnLeave } from '../../app/useSettleOnLeave';
import { databaseSource } from '../../state/entries';
import { StateScopeProvider } from '../../state/hooks';
import { StateScope } from '../../state/scope';
import type { InventoryDatabase } from '../../store/inventoryDatabase';
import type { Location } from '../../store/records';
import { storeOnTempFile } from '../../testing/storeFixture';
import { DialogHost } from '../shared/DialogHost';
import { BagForm } from './BagForm';
import { BagsScreen } from './BagsScreen';

/**
 * Both navigators are created once at module level; creating them during a render would give new
 * component types each time and remount the screens below.
 */
const Root = createNativeStackNavigator<RootStackParams>();
const Locations = createNativeStackNavigator<LocationsStackParams>();

function BagsRoute({ route }: NativeStackScreenProps<LocationsStackParams, '/bags'>) {
  useSettleOnLeave(route.params);
  return <BagsScreen {...bagsArguments(route.params)} />;
}

function BagFormRoute({ route }: NativeStackScreenProps<LocationsStackParams, '/bag_add'>) {
  useSettleOnLeave(route.params);
  return <BagForm {...bagFormArguments(route.params)} />;
}

/**
 * The stack starts on /bags with the location in its initial params, so there is no earlier screen
 * to go back to inside it, and a test needs no locations list.
 */
function LocationsStack({ locationId, locationName }: { locationId: number; locationName: string }) {
  return (
    <Locations.Navigator initialRouteName="/bags" layout={lendHandle(locationsNavigatorKey)}>
      <Locations.Screen name="/bags" component={BagsRoute} initialParams={{ location_id: locationId, location_name: locationName }} />
      <Locations.Screen name="/bag_add" component={BagFormRoute} />
    </Locations.Navigator>
  );
}

export interface BagStoreOptions {
  warningDay?: number;
  /**
   * Takes the connection the store would use and gives back the one to use instead, which lets a
   * test watch its calls or make them fail.
   */
  wrapConnection?: (connection: SqliteConnection) => SqliteConnection;
}

/** An opened store on a temporary file, before anything is rendered, so a test can fill it. */
export async function openBagStore(options: BagStoreOptions = {}): Promise<InventoryDatabase> {
  const { database } = storeOnTempFile({
    wrap: options.wrapConnection,
    // Read from options on each call, with ?? rather than || so that zero survives: { warningDay:
    // 0 } answers 0, while {} answers 14.
    warningDay: async () => options.warningDay ?? 14,
  });
  // Awaited before the return, so the caller can insert records at once; a failed open rejects
  // here, before anything is rendered.
  await database.open();
  return database;
}

/** Renders the bags screen of the location, with the bag form and the picker reachable from it. */
export function renderBagRoutes(database: InventoryDatabase, location: Location, language: 'en' | 'tr' = 'en') {
  // Each call makes its own scope bound to the database passed in, so two renders do not share one
  // scope.
  const scope = new StateScope([[databaseSource, database]]);
  const texts = catalogueFor(language);
  // DialogHost sits beside the navigation container but inside the theme and text providers, so
  // dialogs do not depend on which screen is open. The picker belongs to the root stack, so it is
  // pushed over the whole first-tab stack, whose own headers make a root header on home
  // unnecessary.
  const result = render(
    <SafeAreaProvider>
      <StateScopeProvider scope={scope}>
        <LocalizationProvider texts={texts}>
          <PaperProvider>
            <NavigationContainer ref={rootNavigation}>
              <Root.Navigator>
                <Root.Screen name="home" options={{ headerShown: false }}>
                  {() => <LocationsStack locationId={location.id} locationName={location.name} />}
                </Root.Screen>
                <Root.Screen name="location_picker" component={LocationPickerPage} />
              </Root.Navigator>
            </NavigationContainer>
            <DialogHost />
          </PaperProvider>
        </LocalizationProvider>
      </StateScopeProvider>
    </SafeAreaProvider>,
  );
  return { ...result, scope, texts };
}
