import type { BagDueForCheck, ExpiringMaterial, InventoryDatabase } from '../store/inventoryDatabase';
import { ListHolder } from './listHolder';

/** What has expired or expires soon, in every bag, by the warning settings stored now, and the bags due for a check. */
export class ExpiringOverview extends ListHolder {
  materials: ExpiringMaterial[] = [];
  dueBags: BagDueForCheck[] = [];

  constructor(readonly database: InventoryDatabase) {
    super();
  }

  /** Food only, or every dated material when the warning categories say all. */
  load(): Promise<void> {
    return this.track(
      () => this.load(),
      async () => {
        const { categories } = await this.database.readMarkRule();
        const [materials, dueBags] = await Promise.all([this.database.getExpiringMaterials({ allDated: categories === 'all' }), this.database.getBagsDueForCheck()]);
        this.materials = materials;
        this.dueBags = dueBags;
      },
    );
  }
}
