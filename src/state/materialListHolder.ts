import type { InventoryDatabase } from '../store/inventoryDatabase';
import type { Material } from '../store/records';
import { InventoryListHolder } from './inventoryListHolder';
import type { ChangeReport } from './refresh';

/** The materials of one bag; every change is reported to the refresh table. */
export class MaterialListHolder extends InventoryListHolder {
  materials: Material[] = [];

  constructor(database: InventoryDatabase, readonly bagId: number, changed: ChangeReport) {
    super(database, changed);
  }

  loadMaterials(): Promise<void> {
    return this.show(async () => {
      this.materials = await this.database.getMaterials(this.bagId);
    });
  }

  /** Refused by the store, with nothing stored, when the bag is gone; `itemKey` links it to the recommended item it was added for. */
  addMaterial(material: Material, itemKey?: string): Promise<number> {
    return this.write(this.database.insertMaterial(material, itemKey), 'addMaterial', material.bagId);
  }

  changeMaterial(material: Material): Promise<boolean> {
    return this.write(this.database.updateMaterial(material), 'changeMaterial', material.bagId, material.id);
  }

  /** Marks a recommended item as not needed for this bag, or needed again. */
  setItemNotNeeded(itemKey: string, notNeeded: boolean): Promise<boolean> {
    return this.write(this.database.setItemNotNeeded(this.bagId, itemKey, notNeeded), 'setItemNotNeeded', this.bagId);
  }

  /** Records that the household looked through the bag on `day`. */
  markChecked(day: Date): Promise<boolean> {
    return this.write(this.database.markBagChecked(this.bagId, day), 'checkBag', this.bagId);
  }

  removeMaterial(material: Material): Promise<boolean> {
    return this.write(this.database.deleteMaterial(material.id), 'removeMaterial', material.bagId, material.id);
  }
}
