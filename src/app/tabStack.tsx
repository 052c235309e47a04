import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ONE_SCREEN_ROUTE, type OneScreenParams } from '../ui/routes';
import { fullWidthContent } from '../ui/theme';
import { screenBoundary } from './AppErrorBoundary';
import { pushUnknownAs } from './fallbackRouter';
import type { NavigatorLayout } from './lendHandle';
import { appStackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<OneScreenParams>();
const router = pushUnknownAs(ONE_SCREEN_ROUTE);

/** A tab whose every route name, its own one included, shows the same screen. */
export function OneScreenStack({
  layout,
  screen,
  title,
  headerShown = true,
  fullWidth = false,
}: {
  layout: NavigatorLayout;
  screen: ComponentType;
  title: string;
  /** A page with no app bar of its own still names itself to the browser and screen readers by `title`. */
  headerShown?: boolean;
  /** A page that fills the window however wide it is (the map), not the content column. */
  fullWidth?: boolean;
}) {
  return (
    <Stack.Navigator
      screenOptions={appStackOptions}
      UNSTABLE_router={router}
      layout={layout}
      screenLayout={screenBoundary}
    >
      <Stack.Screen name={ONE_SCREEN_ROUTE} component={screen} options={{ title, headerShown, ...(fullWidth && { contentStyle: fullWidthContent }) }} />
    </Stack.Navigator>
  );
}
