// Test set-up: the bag screens in the real first-tab stack (with the location picker), on a real store file.
import { render } from '@testing-library/react-native';

import type { SqliteConnection } from '../platform/sqlite/types';
import type { InventoryDatabase } from '../store/inventoryDatabase';
import type { Location } from '../store/records';
import { ROUTES } from '../ui/routes';
import { FirstTabTestNavigation } from './FirstTabTestNavigation';
import { scopeAround } from './renderWithScope';
import { storeOnTempFile } from './storeFixture';

export interface BagStoreOptions {
  warningDay?: number;
  wrapConnection?: (connection: SqliteConnection) => SqliteConnection;
}

/** An opened store on a temporary file, before anything is rendered, so a test can fill it. */
export async function openBagStore(options: BagStoreOptions = {}): Promise<InventoryDatabase> {
  const { database } = storeOnTempFile({
    wrap: options.wrapConnection,
    warningDay: async () => options.warningDay ?? 14,
  });
  await database.open();
  return database;
}

/** Renders the bags screen of the location, with the bag form and the picker reachable from it. */
export function renderBagRoutes(database: InventoryDatabase, location: Location, language: 'en' | 'tr' = 'en') {
  const { scope, texts, wrap } = scopeAround(database, language);
  const params = { location_id: location.id };
  return { ...render(wrap(<FirstTabTestNavigation route={ROUTES.bags} params={params} />)), scope, texts };
}
