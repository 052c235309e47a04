import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { OneScreenParams } from '../ui/routes';
import { stackScreenOptions } from '../ui/theme';
import { pushUnknownAs } from './fallbackRouter';
import type { NavigatorLayout } from './lendHandle';

const Stack = createNativeStackNavigator<OneScreenParams>();
const router = pushUnknownAs('/');

/** A tab whose every route name, "/" included, shows the same screen. */
export function OneScreenStack({
  layout,
  screen,
  title,
  headerShown = true,
}: {
  layout: NavigatorLayout;
  screen: ComponentType;
  title: string;
  /** A page with no app bar of its own still names itself to the browser and screen readers by `title`. */
  headerShown?: boolean;
}) {
  return (
    <Stack.Navigator
      screenOptions={stackScreenOptions}
      UNSTABLE_router={router}
      layout={layout}
    >
      <Stack.Screen name="/" component={screen} options={{ title, headerShown }} />
    </Stack.Navigator>
  );
}
