import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LocationPickerPage } from '../app/LocationPickerPage';
import { LocationsTab } from '../app/LocationsTab';
import { rootNavigation } from '../ui/navigation';
import { type LocationsStackParams, ROOT_ROUTES, type RootStackParams } from '../ui/routes';

// The materials screen reads the warning day from AsyncStorage, which has no native side under jest.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

const Root = createNativeStackNavigator<RootStackParams>();

/** The real first-tab stack opened on one route, under a root stack with the location picker. */
export function FirstTabTestNavigation({ route, params }: { route: keyof LocationsStackParams; params?: object }) {
  return (
    <NavigationContainer ref={rootNavigation}>
      <Root.Navigator>
        <Root.Screen name={ROOT_ROUTES.home} options={{ headerShown: false }}>
          {() => <LocationsTab initialRoute={route} initialParams={params} />}
        </Root.Screen>
        <Root.Screen name={ROOT_ROUTES.locationPicker} component={LocationPickerPage} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/** The title of the focused screen. */
export const currentTitle = (): unknown => (rootNavigation.getCurrentOptions() as { title?: string } | undefined)?.title;
