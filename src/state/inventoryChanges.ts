import { Observable } from './observable';

/** Tells its subscribers after each change of the inventory (the warnings plan again); only `invalidate` fires it. */
class InventoryChanges extends Observable {
  changed(): void {
    this.notify();
  }
}

/** The inventory changes of this execution context. */
export const inventoryChanges = new InventoryChanges();
