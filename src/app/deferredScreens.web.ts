// On the web the later screens come in one chunk, fetched on the first use of any of them, so the
// first screen waits for none of their libraries (the map, the bottom sheet, the date picker, the
// backup's checks). Chunks that shared a module would move it into one loaded before the first
// screen, hence a single chunk.
import { deferredChunk } from './deferred';

const later = deferredChunk(() => import('./laterScreens'));

export const AssemblyAreaPage = later((screens) => screens.AssemblyAreaPage);
export const BagFormScreen = later((screens) => screens.BagFormScreen);
export const BagsScreen = later((screens) => screens.BagsScreen);
export const LocationFormScreen = later((screens) => screens.LocationFormScreen);
export const LocationPicker = later((screens) => screens.LocationPicker);
export const MaterialFormScreen = later((screens) => screens.MaterialFormScreen);
export const MaterialsScreen = later((screens) => screens.MaterialsScreen);
export const ExpiringScreen = later((screens) => screens.ExpiringScreen);
export const SearchScreen = later((screens) => screens.SearchScreen);
export const SettingsScreen = later((screens) => screens.SettingsScreen);
