import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { pushUnknownAs } from './fallbackRouter';
import type { NavigatorLayout } from './lendHandle';
import type { OneScreenParams } from './routes';
import { stackScreenOptions } from './theme';

const Stack = createNativeStackNavigator<OneScreenParams>();
const router = pushUnknownAs('/');

/** A tab whose every route name, "/" included, shows the same screen. */
export function OneScreenStack({
  layout,
  screen,
  title,
}: {
  layout: NavigatorLayout;
  screen: ComponentType;
  title: string;
}) {
  return (
    <Stack.Navigator
      screenOptions={stackScreenOptions}
      UNSTABLE_router={router}
      layout={layout}
    >
      <Stack.Screen name="/" component={screen} options={{ title }} />
    </Stack.Navigator>
  );
}
