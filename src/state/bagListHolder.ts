import { log } from '../platform/log';
import type { InventoryDatabase } from '../store/inventoryDatabase';
import type { Bag } from '../store/records';
import { inventoryChanges } from './inventoryChanges';
import { Observable } from './observable';

/** Progress of the last copy or move; `failed` ends a transfer that the store refused. */
export enum TransferStatus {
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

/** The bags of the location loaded last, with their expiry flags, and the transfer progress. */
export class BagListHolder extends Observable {
  bags: Bag[] = [];
  status: TransferStatus | undefined;
  locationId = 0;
  private loaded = false;

  constructor(readonly database: InventoryDatabase) {
    super();
  }

  async loadBags(locationId: number): Promise<void> {
    this.locationId = locationId;
    this.loaded = true;
    this.bags = await this.database.getBags(locationId);
    this.notify();
  }

  /** Reads the bags of the location loaded last again, if one was. */
  async reload(): Promise<void> {
    if (this.loaded) await this.loadBags(this.locationId);
  }

  async addBag(bag: Bag): Promise<number> {
    const id = await this.database.insertBag(bag);
    inventoryChanges.changed();
    await this.loadBags(this.locationId);
    return id;
  }

  async changeBag(bag: Bag): Promise<boolean> {
    const changed = await this.database.updateBag(bag);
    if (changed) {
      inventoryChanges.changed();
      await this.loadBags(this.locationId);
    }
    return changed;
  }

  async removeBag(bagId: number): Promise<boolean> {
    const removed = await this.database.deleteBag(bagId);
    if (removed) {
      inventoryChanges.changed();
      await this.loadBags(this.locationId);
    }
    return removed;
  }

  hasMaterials(bagId: number): Promise<boolean> {
    return this.database.bagHasMaterials(bagId);
  }

  /** The bag as stored now (flags false), or undefined when it is gone: a fresh read, nothing kept. */
  findBag(bagId: number): Promise<Bag | undefined> {
    return this.database.getBag(bagId);
  }

  /** The copy lands elsewhere, so nothing is reloaded. */
  async copyBagTo(bagId: number, targetLocationId: number): Promise<boolean> {
    this.setStatus(TransferStatus.loading);
    await this.transfer(() => this.database.copyBag(bagId, targetLocationId));
    this.setStatus(TransferStatus.success);
    return true;
  }

  async moveBagTo(bagId: number, targetLocationId: number): Promise<boolean> {
    this.setStatus(TransferStatus.loading);
    await this.transfer(() => this.database.moveBag(bagId, targetLocationId));
    try {
      await this.loadBags(this.locationId);
    } finally {
      this.setStatus(TransferStatus.success);
    }
    return true;
  }

  // A refused transfer changed nothing (it is one transaction); the status must not stay at loading.
  private async transfer(work: () => Promise<boolean>): Promise<void> {
    try {
      if (await work()) inventoryChanges.changed();
    } catch (error) {
      this.setStatus(TransferStatus.failed);
      throw error;
    }
  }

  setStatus(value: TransferStatus): void {
    this.status = value;
    log.debug('set new state');
    this.notify();
  }
}
