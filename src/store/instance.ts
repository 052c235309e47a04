/*
 * Creates the one store when the module loads, giving it the platform's connection opener and
 * locale name and reading the warning settings only when the store asks.
 */
import { deviceLocaleName } from '../platform/locale';
import { openDatabase } from '../platform/sqlite';
import { warningSettings } from '../warnings/instance';
import { InventoryDatabase } from './inventoryDatabase';

/** The one store of this execution context. */
export const inventoryDatabase = new InventoryDatabase({
  openConnection: openDatabase,
  localeName: deviceLocaleName,
  readWarningDay: () => warningSettings.readWarningDay(),
  readWarningCategories: () => warningSettings.readWarningCategories(),
  readReadinessDays: () => warningSettings.readReadinessDays(),
});
