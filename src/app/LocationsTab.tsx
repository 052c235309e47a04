import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { useTexts } from '../ui/localization';
import { locationsNavigatorKey } from '../ui/navigation';
import { type LocationsStackParams, ROUTES } from '../ui/routes';
import { screenBoundary } from './AppErrorBoundary';
import { pushUnknownAs } from './fallbackRouter';
import { firstTabScreen } from './firstTabRoutes';
import { lendHandle } from './lendHandle';
import { appStackOptions } from './stackOptions';
import { useSettleOnLeave } from './useSettleOnLeave';

const Stack = createNativeStackNavigator<LocationsStackParams>();
const router = pushUnknownAs(ROUTES.locations);
const layout = lendHandle(locationsNavigatorKey);

/** The first tab: the inventory screens by their route names (tests may open it on another route). */
export function LocationsTab({ initialRoute = ROUTES.locations, initialParams }: { initialRoute?: keyof LocationsStackParams; initialParams?: object }) {
  const t = useTexts();
  // Each screen names itself once it is there; a screen whose code is still on its way is loading.
  const options = { title: t.loadingText };
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={appStackOptions}
      UNSTABLE_router={router}
      layout={layout}
      screenLayout={screenBoundary}
    >
      {Object.values(ROUTES).map((name) => (
        <Stack.Screen key={name} name={name} component={FirstTabPage} options={options} initialParams={name === initialRoute ? initialParams : undefined} />
      ))}
    </Stack.Navigator>
  );
}

function FirstTabPage({ route }: NativeStackScreenProps<LocationsStackParams>) {
  useSettleOnLeave(route.params);
  return firstTabScreen(route.name, route.params);
}
