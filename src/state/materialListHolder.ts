import type { InventoryDatabase } from '../store/inventoryDatabase';
import type { Material } from '../store/records';
import { inventoryChanges } from './inventoryChanges';
import { Observable } from './observable';

/** The materials of the bag loaded last. */
export class MaterialListHolder extends Observable {
  materials: Material[] = [];
  private bagId: number | undefined;

  constructor(readonly database: InventoryDatabase) {
    super();
  }

  async loadMaterials(bagId: number): Promise<void> {
    this.bagId = bagId;
    this.materials = await this.database.getMaterials(bagId);
    this.notify();
  }

  /** Reads the materials of the bag loaded last again, if one was. */
  async reload(): Promise<void> {
    if (this.bagId !== undefined) await this.loadMaterials(this.bagId);
  }

  async addMaterial(material: Material): Promise<number> {
    const id = await this.database.insertMaterial(material);
    inventoryChanges.changed();
    await this.loadMaterials(material.bagId);
    return id;
  }

  async changeMaterial(material: Material): Promise<boolean> {
    const changed = await this.database.updateMaterial(material);
    if (changed) {
      inventoryChanges.changed();
      await this.loadMaterials(material.bagId);
    }
    return changed;
  }

  /** The material as stored now, or undefined when it is gone: a fresh read, nothing kept. */
  findMaterial(materialId: number): Promise<Material | undefined> {
    return this.database.getMaterial(materialId);
  }

  async removeMaterial(material: Material): Promise<boolean> {
    const removed = await this.database.deleteMaterial(material.id);
    if (removed) {
      inventoryChanges.changed();
      await this.loadMaterials(material.bagId);
    }
    return removed;
  }
}
