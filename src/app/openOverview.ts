import { TabActions } from '@react-navigation/native';

import { locationsNavigatorKey, openRoute } from '../ui/navigation';
import { ROUTES, TAB_ROUTES } from '../ui/routes';
import { homeTabsKey } from './homeTabs';

/** The first tab with the expiring overview on top, as a tap on the expiry warning asks for. */
export function openOverview(): void {
  homeTabsKey.current?.dispatch(TabActions.jumpTo(TAB_ROUTES.locations));
  void openRoute(locationsNavigatorKey.current, ROUTES.expiring, undefined);
}
