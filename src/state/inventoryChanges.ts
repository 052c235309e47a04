import { Observable } from './observable';

/** Tells its subscribers after each change the holders make to the inventory (the warnings plan again). */
class InventoryChanges extends Observable {
  changed(): void {
    this.notify();
  }
}

/** The inventory changes of this execution context. */
export const inventoryChanges = new InventoryChanges();
