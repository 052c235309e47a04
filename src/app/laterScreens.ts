// Every screen but the first one (the locations), in one module: the web build loads it as one
// chunk on the first use of any of them (deferredScreens.web.ts).
export { AssemblyAreaPage } from '../areas/AssemblyAreaPage';
export { BagFormScreen } from '../screens/bags/BagFormScreen';
export { BagsScreen } from '../screens/bags/BagsScreen';
export { LocationFormScreen } from '../screens/locations/LocationFormScreen';
export { LocationPicker } from '../screens/locations/LocationPicker';
export { MaterialFormScreen } from '../screens/materials/MaterialFormScreen';
export { MaterialsScreen } from '../screens/materials/MaterialsScreen';
export { ExpiringScreen } from '../screens/overview/ExpiringScreen';
export { SearchScreen } from '../screens/search/SearchScreen';
export { SettingsScreen } from '../screens/settings/SettingsScreen';
