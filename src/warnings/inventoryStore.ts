import { deviceLocaleName } from '../platform/locale';
import { openDatabase } from '../platform/sqlite';
import { InventoryDatabase } from '../store/inventoryDatabase';
import { warningSettings } from './instance';

/** The one store of this execution context, given this context's warning settings to read. */
export const inventoryDatabase = new InventoryDatabase({
  openConnection: openDatabase,
  localeName: deviceLocaleName,
  readWarningDay: () => warningSettings.readWarningDay(),
  readWarningCategories: () => warningSettings.readWarningCategories(),
  readReadinessDays: () => warningSettings.readReadinessDays(),
});
