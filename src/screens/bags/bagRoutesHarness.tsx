// Test set-up: the bag screens inside a real root stack and first-tab stack, on a real store file.
import { NavigationContainer, type NavigationProp, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Button, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { catalogueFor } from '../../app/i18n';
import { LocalizationProvider } from '../../app/localization';
import { locationsNavigatorKey, requestOf, rootNavigation, settleRequest } from '../../app/navigation';
import { bagFormArguments, bagsArguments, type LocationsStackParams, type RootStackParams } from '../../app/routes';
import type { SqliteConnection } from '../../platform/sqlite/types';
import { databaseSource, LOCATION_PICKER_KEY, locationListHolder } from '../../state/entries';
import { StateScopeProvider, useProjection, useRead } from '../../state/hooks';
import { StateScope } from '../../state/scope';
import type { InventoryDatabase } from '../../store/inventoryDatabase';
import type { Location } from '../../store/records';
import { storeOnTempFile } from '../../testing/storeFixture';
import { DialogHost } from '../shared/DialogHost';
import { BagForm } from './BagForm';
import { BagsScreen } from './BagsScreen';

const Root = createNativeStackNavigator<RootStackParams>();
const Locations = createNativeStackNavigator<LocationsStackParams>();

// A pushed route answers its opener when it leaves the stack.
function useRouteHandles(): unknown {
  const navigation = useNavigation<NavigationProp<LocationsStackParams>>();
  const { params } = useRoute();
  useEffect(() => {
    locationsNavigatorKey.current = navigation;
    return () => settleRequest(requestOf(params));
  }, [navigation, params]);
  return params;
}

function BagsRoute() {
  return <BagsScreen {...bagsArguments(useRouteHandles())} />;
}

function BagFormRoute() {
  return <BagForm {...bagFormArguments(useRouteHandles())} />;
}

// Stands in for the location picker: one button per other location.
function PickerRoute() {
  const navigation = useNavigation();
  const params = useRoute().params as RootStackParams['location_picker'];
  const holder = useRead(locationListHolder, LOCATION_PICKER_KEY);
  const locations = useProjection(holder, (value) => value.locations);
  useEffect(() => {
    void holder.loadOtherLocations(Number(params.excluded_location_id));
    return () => settleRequest(params.request);
  }, [holder, params]);
  return locations.map((location) => (
    <Button
      key={location.id}
      onPress={() => {
        settleRequest(params.request, { location_id: location.id, location_name: location.name });
        navigation.goBack();
      }}
    >
      {location.name}
    </Button>
  ));
}

function LocationsStack({ locationId, locationName }: { locationId: number; locationName: string }) {
  return (
    <Locations.Navigator initialRouteName="/bags">
      <Locations.Screen name="/bags" component={BagsRoute} initialParams={{ location_id: locationId, location_name: locationName }} />
      <Locations.Screen name="/bag_add" component={BagFormRoute} />
    </Locations.Navigator>
  );
}

export interface BagStoreOptions {
  warningDay?: number;
  wrapConnection?: (connection: SqliteConnection) => SqliteConnection;
}

/** An opened store on a temporary file, before anything is rendered, so a test can fill it. */
export async function openBagStore(options: BagStoreOptions = {}): Promise<InventoryDatabase> {
  const { database } = storeOnTempFile({
    wrap: options.wrapConnection,
    warningDay: async () => options.warningDay ?? 14,
  });
  await database.open();
  return database;
}

/** Renders the bags screen of the location, with the bag form and the picker reachable from it. */
export function renderBagRoutes(database: InventoryDatabase, location: Location, language: 'en' | 'tr' = 'en') {
  const scope = new StateScope([[databaseSource, database]]);
  const texts = catalogueFor(language);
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
                <Root.Screen name="location_picker" component={PickerRoute} />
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
