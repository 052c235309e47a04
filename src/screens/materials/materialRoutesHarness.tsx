// Test set-up: the materials list and the material form in a real first-tab stack.
import { createNavigationContainerRef, NavigationContainer, type NavigationProp, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { locationsNavigatorKey, requestOf, settleRequest } from '../../app/navigation';
import { type LocationsStackParams, materialFormArguments, materialsArguments } from '../../app/routes';
import { MaterialForm } from './MaterialForm';
import { MaterialsScreen } from './MaterialsScreen';

const Locations = createNativeStackNavigator<LocationsStackParams>();

/** The stack's container, for reading the focused route's title. */
export const materialNavigation = createNavigationContainerRef<LocationsStackParams>();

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

function MaterialsRoute() {
  return <MaterialsScreen {...materialsArguments(useRouteHandles())} />;
}

function MaterialFormRoute() {
  return <MaterialForm {...materialFormArguments(useRouteHandles())} />;
}

/** The materials of a bag, with the form reachable from them; render inside `makeTestScope`'s wrap. */
export function MaterialRoutes({ bagId, bagName }: { bagId: number; bagName: string }) {
  return (
    <NavigationContainer ref={materialNavigation}>
      <Locations.Navigator initialRouteName="/materials">
        <Locations.Screen name="/materials" component={MaterialsRoute} initialParams={{ bag_id: bagId, bag_name: bagName }} />
        <Locations.Screen name="/material_add" component={MaterialFormRoute} />
      </Locations.Navigator>
    </NavigationContainer>
  );
}

/** The focused route's title. */
export const currentTitle = (): unknown => (materialNavigation.getCurrentOptions() as { title?: string } | undefined)?.title;
