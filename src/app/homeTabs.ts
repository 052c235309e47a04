import { type NavigationProp, StackActions, TabActions } from '@react-navigation/native';

import { areasNavigatorKey, locationsNavigatorKey, settingsNavigatorKey } from '../ui/navigation';
import { type HomeTabsParams, TAB_ROUTES } from '../ui/routes';

/** The tabs of the home screen, left to right. */
export const TABS = [TAB_ROUTES.locations, TAB_ROUTES.areas, TAB_ROUTES.settings] as const satisfies ReadonlyArray<keyof HomeTabsParams>;

/** The home screen's tab navigator, set while it is mounted. */
export const homeTabsKey: { current: Pick<NavigationProp<HomeTabsParams>, 'dispatch' | 'getState'> | null } = { current: null };

const stackHandles = [locationsNavigatorKey, areasNavigatorKey, settingsNavigatorKey] as const;

/** The current tab's index and its navigator, when that navigator has more than its first screen. */
function currentTab() {
  const index = homeTabsKey.current?.getState().index ?? 0;
  const navigator = stackHandles[index]?.current;
  const stacked = navigator && navigator.getState().routes.length > 1 ? navigator : null;
  return { index, stacked };
}

/** The bar's choice: another tab is shown as it was left; the current one returns to its first screen. */
export function selectTab(index: number): void {
  const tabs = homeTabsKey.current;
  const name = TABS[index];
  if (!tabs || !name) return;
  const { index: current, stacked } = currentTab();
  if (index !== current) tabs.dispatch(TabActions.jumpTo(name));
  else stacked?.dispatch(StackActions.popToTop());
}

/** The system back action on the home screen; answers whether the system may go on with it. */
export function handleBack(): boolean {
  const { stacked } = currentTab();
  stacked?.dispatch(StackActions.pop());
  return !stacked;
}
