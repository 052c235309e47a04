import type { ExpiringMaterial, InventoryDatabase } from '../store/inventoryDatabase';
import { ListHolder } from './listHolder';

/** What has expired or expires soon, in every bag, by the warning settings stored now. */
export class ExpiringOverview extends ListHolder {
  materials: ExpiringMaterial[] = [];

  constructor(readonly database: InventoryDatabase) {
    super();
  }

  /** Food only, or every dated material when the warning categories say all. */
  load(): Promise<void> {
    return this.track(
      () => this.load(),
      async () => {
        const { categories } = await this.database.readMarkRule();
        this.materials = await this.database.getExpiringMaterials({ allDated: categories === 'all' });
      },
    );
  }
}
