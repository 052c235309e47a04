import type { InventoryDatabase } from '../store/inventoryDatabase';
import type { Material } from '../store/records';
import { ListHolder } from './listHolder';
import type { ChangeReport } from './refresh';

/** The materials of one bag; every change is reported to the refresh table. */
export class MaterialListHolder extends ListHolder {
  materials: Material[] = [];

  constructor(
    readonly database: InventoryDatabase,
    readonly bagId: number,
    private readonly changed: ChangeReport,
  ) {
    super();
  }

  loadMaterials(): Promise<void> {
    return this.track(
      () => this.loadMaterials(),
      async () => {
        this.materials = await this.database.getMaterials(this.bagId);
      },
    );
  }

  /** Refused by the store, with nothing stored, when the bag is gone; `itemKey` links it to the recommended item it was added for. */
  async addMaterial(material: Material, itemKey?: string): Promise<number> {
    const id = await this.database.insertMaterial(material, itemKey);
    await this.changed('addMaterial', material.bagId);
    return id;
  }

  async changeMaterial(material: Material): Promise<boolean> {
    const changed = await this.database.updateMaterial(material);
    if (changed) await this.changed('changeMaterial', material.bagId, material.id);
    return changed;
  }

  /** Marks a recommended item as not needed for this bag, or needed again. */
  async setItemNotNeeded(itemKey: string, notNeeded: boolean): Promise<boolean> {
    const changed = await this.database.setItemNotNeeded(this.bagId, itemKey, notNeeded);
    if (changed) await this.changed('setItemNotNeeded', this.bagId);
    return changed;
  }

  /** Records that the household looked through the bag on `day`. */
  async markChecked(day: Date): Promise<boolean> {
    const changed = await this.database.markBagChecked(this.bagId, day);
    if (changed) await this.changed('checkBag', this.bagId);
    return changed;
  }

  async removeMaterial(material: Material): Promise<boolean> {
    const removed = await this.database.deleteMaterial(material.id);
    if (removed) await this.changed('removeMaterial', material.bagId, material.id);
    return removed;
  }
}
