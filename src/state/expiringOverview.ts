import type { ExpiringMaterial, InventoryDatabase } from '../store/inventoryDatabase';
import { inventoryChanges } from './inventoryChanges';
import { Observable } from './observable';

/**
 * What has expired or expires soon, in every bag, read again after each change the holders make,
 * once it has been loaded.
 */
export class ExpiringOverview extends Observable {
  materials: ExpiringMaterial[] = [];
  loaded = false;
  private allDated: boolean | undefined;

  constructor(readonly database: InventoryDatabase) {
    super();
    inventoryChanges.subscribe(() => void this.reload().catch(() => undefined));
  }

  /** Food only, or every dated material with `allDated`. */
  async load(allDated: boolean): Promise<void> {
    this.allDated = allDated;
    this.materials = await this.database.getExpiringMaterials({ allDated });
    this.loaded = true;
    this.notify();
  }

  private async reload(): Promise<void> {
    if (this.allDated !== undefined) await this.load(this.allDated);
  }
}
