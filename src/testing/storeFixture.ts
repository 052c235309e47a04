/*
 * Builds inventory stores on SQLite files for tests and fills them with rows. The store comes back
 * unopened, so the caller awaits its `open()` before adding any. A location goes in first, because
 * a bag needs its id, and materials in turn need the bag's.
 */
import path from 'node:path';

import { openNodeConnection } from '../platform/sqlite/node';
import type { SqliteConnection } from '../platform/sqlite/types';
import { InventoryDatabase } from '../store/inventoryDatabase';
import { Bag, Location, Material } from '../store/records';
import { makeTempDir } from './tempFiles';

export interface FixtureOptions {
  /**
   * A path given here is used as it stands, and no temporary folder is made.
   */
  file?: string;
  localeName?: string;
  warningDay?: () => Promise<number>;
  wrap?: (connection: SqliteConnection) => SqliteConnection;
}

/** An unopened store on a file in a fresh temporary folder. */
export function storeOnTempFile(options: FixtureOptions = {}): { database: InventoryDatabase; file: string } {
  const file = options.file ?? path.join(makeTempDir(), 'korvo.db');
  const wrap = options.wrap ?? ((connection: SqliteConnection) => connection);
  const database = new InventoryDatabase({
    // Wrapping happens as the connection opens, so a test can make chosen statements fail beneath
    // the store.
    openConnection: async () => wrap(await openNodeConnection(file)),
    localeName: () => options.localeName ?? 'en_US',
    readWarningDay: options.warningDay ?? (async () => 14),
  });
  return { database, file };
}

/** Adds a bag (with the given materials) to a location and returns it. */
export async function addBag(
  database: InventoryDatabase,
  locationId: number,
  name: string,
  materials: ReadonlyArray<{ name: string; typeId: number; expires?: Date }> = [],
): Promise<Bag> {
  const bag = new Bag(0, name, 'closet', 2, new Date(), locationId);
  await database.insertBag(bag);
  for (const material of materials) {
    // `bag.id` is read only after `insertBag`, since the bag is built with id 0.
    await database.insertMaterial(new Material(0, material.name, material.typeId, bag.id, material.expires, new Date()));
  }
  return bag;
}

export async function addLocation(database: InventoryDatabase, name: string): Promise<Location> {
  const location = new Location(0, name, new Date());
  await database.insertLocation(location);
  return location;
}
