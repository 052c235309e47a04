// On the web the later screens come in one chunk, fetched on the first use of any of them, so the
// first screen waits for none of their libraries (the map, the bottom sheet, the date picker, the
// backup's checks). Chunks that shared a module would move it into one loaded before the first
// screen, hence a single chunk.
import { deferred } from './deferred';

const later = () => import('./laterScreens');

export const AssemblyAreaPage = deferred(() => later().then((screens) => screens.AssemblyAreaPage));
export const BagFormScreen = deferred(() => later().then((screens) => screens.BagFormScreen));
export const BagsScreen = deferred(() => later().then((screens) => screens.BagsScreen));
export const LocationFormScreen = deferred(() => later().then((screens) => screens.LocationFormScreen));
export const LocationPicker = deferred(() => later().then((screens) => screens.LocationPicker));
export const MaterialFormScreen = deferred(() => later().then((screens) => screens.MaterialFormScreen));
export const MaterialsScreen = deferred(() => later().then((screens) => screens.MaterialsScreen));
export const ExpiringScreen = deferred(() => later().then((screens) => screens.ExpiringScreen));
export const SearchScreen = deferred(() => later().then((screens) => screens.SearchScreen));
export const SettingsScreen = deferred(() => later().then((screens) => screens.SettingsScreen));
