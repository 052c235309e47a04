// Android has the whole bundle on the device: the later screens come as they are.
import type { ComponentType } from 'react';

import type { FirstTabProps, LaterFirstTabKey } from '../ui/routes';
import { FIRST_TAB_LATER_SCREENS } from './laterScreens';

export { AssemblyAreaPage, LocationPicker, SettingsScreen } from './laterScreens';

/** The screen of a first-tab route above the locations. */
export function laterFirstTabScreen<K extends LaterFirstTabKey>(key: K): ComponentType<FirstTabProps<K>> {
  return FIRST_TAB_LATER_SCREENS[key];
}
