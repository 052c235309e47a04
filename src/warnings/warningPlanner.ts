import type { LocalNotifications } from '../platform/notifications/types';
import type { WorkScheduler } from '../platform/scheduler/types';
import { Observable } from '../state/observable';
import type { InventoryDatabase } from '../store/inventoryDatabase';
import { EXPIRY_NOTIFICATION_SETTINGS, warningIdForDay } from './expiryNotification';
import { EXPIRY_TASK_UNIQUE_NAME } from './expiryTaskRegistration';
import { PLAN_DAYS, type PlannedWarning, planWarnings } from './warningPlan';
import type { WarningSettings } from './warningSettings';

/** Something that tells of its changes: the inventory, the warning settings. */
interface ChangeSource {
  subscribe(listener: () => void): () => void;
}

interface WarningPlannerDependencies {
  /** This context's store, opened. */
  database(): Promise<Pick<InventoryDatabase, 'getBagsWithExpiringMaterialsAt'>>;
  settings: Pick<WarningSettings, 'readNotificationState' | 'readWarningTime'>;
  notifications: Pick<LocalNotifications, 'schedulesAhead' | 'schedule' | 'cancelPlanned'>;
  scheduler: Pick<WorkScheduler, 'planRuns'>;
  /** The device's locale name, such as "tr_TR". */
  localeName(): string;
  now?: () => Date;
}

/**
 * Keeps the warnings of the coming days handed to the platform: the notifications where it
 * schedules them ahead, and the daily task's run times where its scheduler can take them. Each
 * `replan` computes the plan afresh and replaces the one before.
 */
export class WarningPlanner extends Observable {
  /** The warnings ahead as planned last; empty before the first round. */
  plan: readonly PlannedWarning[] = [];
  private current: Promise<void> | undefined;
  private queued: Promise<void> | undefined;

  constructor(private readonly deps: WarningPlannerDependencies) {
    super();
  }

  /**
   * Plans again. A call during a round makes one more round after it (however many calls come
   * meanwhile), so the last change is always planned; the promise ends with the round that follows the call.
   */
  replan(): Promise<void> {
    if (this.queued) return this.queued;
    if (this.current) {
      const queued = this.current
        .catch(() => undefined)
        .then(() => {
          this.queued = undefined;
          return this.start();
        });
      this.queued = queued;
      return queued;
    }
    return this.start();
  }

  /** Plans again after every change `sources` tell of; a failed round goes to `report`. The function returned stops it. */
  replanOn(sources: readonly ChangeSource[], report: (error: unknown) => void): () => void {
    const stops = sources.map((source) => source.subscribe(() => void this.replan().catch(report)));
    return () => {
      for (const stop of stops) stop();
    };
  }

  private start(): Promise<void> {
    const round = this.round().finally(() => {
      if (this.current === round) this.current = undefined;
    });
    this.current = round;
    return round;
  }

  private async round(): Promise<void> {
    const now = this.deps.now?.() ?? new Date();
    const database = await this.deps.database();
    const { notifications } = this.deps;
    const planned = await planWarnings(
      {
        bagsAt: (moment) => database.getBagsWithExpiringMaterialsAt(moment),
        readNotificationState: () => this.deps.settings.readNotificationState(),
        readWarningTime: () => this.deps.settings.readWarningTime(),
        localeName: () => this.deps.localeName(),
      },
      { from: now, days: PLAN_DAYS, notificationId: notifications.schedulesAhead ? warningIdForDay : undefined },
    );
    const ahead = planned.filter((warning) => warning.at.getTime() > now.getTime());
    if (ahead.length === 0) await notifications.cancelPlanned();
    else await notifications.schedule(ahead, EXPIRY_NOTIFICATION_SETTINGS);
    await this.deps.scheduler.planRuns(
      EXPIRY_TASK_UNIQUE_NAME,
      ahead.map((warning) => warning.at.getTime()),
    );
    this.plan = ahead;
    this.notify();
  }
}
