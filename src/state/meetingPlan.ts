import type { InventoryDatabase, MeetingPoint, MeetingRole } from '../store/inventoryDatabase';
import { AsyncValue } from './asyncValue';
import type { ChangeReport } from './refresh';

/** The household's meeting points as stored, and the two ways to change them. */
export class MeetingPlan {
  readonly points: AsyncValue<MeetingPoint[]>;

  constructor(
    private readonly database: InventoryDatabase,
    private readonly changed: ChangeReport,
  ) {
    this.points = new AsyncValue(() => database.getMeetingPoints());
  }

  /** Stores the point in place of the one of its role. */
  async choose(point: MeetingPoint): Promise<void> {
    await this.database.setMeetingPoint(point);
    await this.changed('chooseMeetingPoint');
  }

  async remove(role: MeetingRole): Promise<boolean> {
    const removed = await this.database.removeMeetingPoint(role);
    if (removed) await this.changed('removeMeetingPoint');
    return removed;
  }
}
