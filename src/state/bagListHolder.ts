import { log } from '../platform/log';
import type { InventoryDatabase } from '../store/inventoryDatabase';
import type { Bag } from '../store/records';
import { InventoryListHolder } from './inventoryListHolder';
import type { ChangeReport } from './refresh';

/** Progress of the last copy or move; `failed` ends a transfer that the store refused. */
export enum TransferStatus {
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

/** The bags of one location with their expiry flags, and the progress of a transfer out of it. */
export class BagListHolder extends InventoryListHolder {
  bags: Bag[] = [];
  status: TransferStatus | undefined;

  constructor(database: InventoryDatabase, readonly locationId: number, changed: ChangeReport) {
    super(database, changed);
  }

  loadBags(): Promise<void> {
    return this.show(async () => {
      this.bags = await this.database.getBags(this.locationId);
    });
  }

  /** Refused by the store, with nothing stored, when the bag's location is gone. */
  addBag(bag: Bag): Promise<number> {
    return this.write(this.database.insertBag(bag), 'addBag', bag.locationId);
  }

  changeBag(bag: Bag): Promise<boolean> {
    return this.write(this.database.updateBag(bag), 'changeBag', bag.locationId, bag.id);
  }

  removeBag(bagId: number): Promise<boolean> {
    return this.write(this.database.deleteBag(bagId), 'removeBag', this.locationId, bagId);
  }

  /** The bag as stored now (flags false), or undefined when it is gone: a fresh read, nothing kept. */
  findBag(bagId: number): Promise<Bag | undefined> {
    return this.database.getBag(bagId);
  }

  hasMaterials(bagId: number): Promise<boolean> {
    return this.database.bagHasMaterials(bagId);
  }

  /** False, with nothing changed and the status failed, when the store refused it (bag or target gone). */
  copyBagTo(bagId: number, targetLocationId: number): Promise<boolean> {
    return this.transfer(
      () => this.database.copyBag(bagId, targetLocationId),
      () => this.changed('copyBag', targetLocationId),
    );
  }

  moveBagTo(bagId: number, targetLocationId: number): Promise<boolean> {
    return this.transfer(
      () => this.database.moveBag(bagId, targetLocationId),
      () => this.changed('moveBag', bagId, this.locationId, targetLocationId),
    );
  }

  // One transaction in the store: a refusal or an error changed nothing, and the status must not stay at loading.
  private async transfer(work: () => Promise<boolean>, report: () => Promise<void>): Promise<boolean> {
    this.setStatus(TransferStatus.loading);
    let done: boolean;
    try {
      done = await work();
    } catch (error) {
      this.setStatus(TransferStatus.failed);
      throw error;
    }
    // The status first: the form it ends leaves before the refresh finds a moved bag gone.
    this.setStatus(done ? TransferStatus.success : TransferStatus.failed);
    if (done) await report();
    return done;
  }

  setStatus(value: TransferStatus): void {
    this.status = value;
    log.debug('set new state');
    this.notify();
  }
}
