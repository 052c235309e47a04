import type { InventoryDatabase } from '../store/inventoryDatabase';
import { ListHolder } from './listHolder';
import type { Change, ChangeReport, TOUCHES } from './refresh';

/** A list of the inventory a screen shows, whose writes go to the store and then to the refresh table. */
export abstract class InventoryListHolder extends ListHolder {
  constructor(
    readonly database: InventoryDatabase,
    protected readonly changed: ChangeReport,
  ) {
    super();
  }

  /** Reads the list with `read`, which a reload runs again. */
  protected show(read: () => Promise<void>): Promise<void> {
    return this.track(() => this.show(read), read);
  }

  /**
   * Waits for a write of the store, then for the refresh of what it changed. An insert gives its new
   * id and an update or a delete whether it found its row: one that found none changed nothing.
   */
  protected async write<T extends number | boolean, C extends Change>(stored: Promise<T>, change: C, ...ids: Parameters<(typeof TOUCHES)[C]>): Promise<T> {
    const result = await stored;
    if (result !== false) await this.changed(change, ...ids);
    return result;
  }
}
