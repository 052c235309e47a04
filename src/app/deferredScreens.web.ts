// On the web the later screens come in one chunk, fetched on the first use of any of them, so the
// first screen waits for none of their libraries (the map, the bottom sheet, the date picker, the
// backup's checks). Chunks that shared a module would move it into one loaded before the first
// screen, hence a single chunk.
import type { ComponentType } from 'react';

import type { FirstTabProps, LaterFirstTabKey } from '../ui/routes';
import { deferredChunk } from './deferred';

const later = deferredChunk(() => import('./laterScreens'));

export const AssemblyAreaPage = later((screens) => screens.AssemblyAreaPage);
export const LocationPicker = later((screens) => screens.LocationPicker);
export const SettingsScreen = later((screens) => screens.SettingsScreen);

// One component per route, made on its first use: a new one on every render would lose its state.
const firstTabScreens = new Map<LaterFirstTabKey, ComponentType<never>>();

/** The screen of a first-tab route above the locations. */
export function laterFirstTabScreen<K extends LaterFirstTabKey>(key: K): ComponentType<FirstTabProps<K>> {
  let screen = firstTabScreens.get(key) as ComponentType<FirstTabProps<K>> | undefined;
  if (!screen) {
    screen = later((screens) => screens.FIRST_TAB_LATER_SCREENS[key]);
    firstTabScreens.set(key, screen as ComponentType<never>);
  }
  return screen;
}
