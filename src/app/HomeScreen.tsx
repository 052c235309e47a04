/*
 * Sets up the home screen's tab navigator and lends its handle to `homeTabsKey`, through which
 * `selectTab` switches tabs and `handleBack` finds the stack to pop. The navigator's own back
 * handling is off, so back never jumps between tabs. The screens must stand in the order of
 * `TABS`, because the bar reports a position that `selectTab` looks up there.
 */
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactElement } from 'react';

import { useTexts } from '../ui/localization';
import { type HomeTabsParams, TAB_ROUTES } from '../ui/routes';
import { AreasTab } from './AreasTab';
import { HomeTabBar } from './HomeTabBar';
import { homeTabsKey } from './homeTabs';
import { lendHandle } from './lendHandle';
import { LocationsTab } from './LocationsTab';
import { SettingsTab } from './SettingsTab';
import { TabPage } from './TabPage';

/**
 * Created outside the component: a navigator made during a render would be a new component type,
 * and its tabs would remount and lose their stacks.
 */
const Tabs = createBottomTabNavigator<HomeTabsParams>();
const layout = lendHandle(homeTabsKey);
const tabBar = (props: BottomTabBarProps) => <HomeTabBar {...props} />;
const tabPage = ({ children }: { children: ReactElement }) => <TabPage>{children}</TabPage>;

/** Three tabs, each with its own stack kept while another tab is shown; only the bar changes the tab. */
export function HomeScreen() {
  const t = useTexts();
  return (
    <Tabs.Navigator
      backBehavior="none"
      screenOptions={{ headerShown: false, animation: 'none' }}
      tabBar={tabBar}
      layout={layout}
      screenLayout={tabPage}
    >
      <Tabs.Screen name={TAB_ROUTES.locations} component={LocationsTab} options={{ title: t.locationsText }} />
      <Tabs.Screen name={TAB_ROUTES.areas} component={AreasTab} options={{ title: t.assemblyAreasText }} />
      <Tabs.Screen name={TAB_ROUTES.settings} component={SettingsTab} options={{ title: t.informationText }} />
    </Tabs.Navigator>
  );
}
