/*
 * Mounts the navigation container around a native stack that starts on the home screen. The
 * container fills the shared `rootNavigation` ref, through which code outside the tree can
 * navigate. Notification taps go to `openOverview`, subscribed once after the first commit, and
 * what the subscription returns serves as the effect's cleanup.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { onNotificationTapped } from '../platform/notificationTaps';
import { useTexts } from '../ui/localization';
import { rootNavigation } from '../ui/navigation';
import { ROOT_ROUTES, type RootStackParams } from '../ui/routes';
import { navigationTheme } from '../ui/theme';
import { screenBoundary } from './AppErrorBoundary';
import { HomeScreen } from './HomeScreen';
import { linking } from './linking';
import { LocationPickerPage } from './LocationPickerPage';
import { openOverview } from './openOverview';
import { appStackOptions } from './stackOptions';

/**
 * Created once, at module level: inside the component each render would make a new navigator type,
 * and React would remount the screens and lose their state.
 */
const Root = createNativeStackNavigator<RootStackParams>();

/** The root navigator: the home screen with its tabs, and the location picker above them. */
export function AppNavigation() {
  // The document title's formatter ignores the route it is given, so the browser tab shows the
  // app's title on every screen.
  const t = useTexts();
  useEffect(() => onNotificationTapped(openOverview), []);
  return (
    <NavigationContainer
      ref={rootNavigation}
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: () => t.appTitleText }}
    >
      <Root.Navigator initialRouteName={ROOT_ROUTES.home} screenOptions={appStackOptions} screenLayout={screenBoundary}>
        <Root.Screen name={ROOT_ROUTES.home} component={HomeScreen} options={{ headerShown: false, title: t.appTitleText }} />
        <Root.Screen name={ROOT_ROUTES.locationPicker} component={LocationPickerPage} options={{ title: t.loadingText }} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
