import type { LocalNotifications } from '../platform/notifications/types';
import type { TaskInputData } from '../platform/scheduler/types';
import { DamagedDatabaseError, type InventoryDatabase } from '../store/inventoryDatabase';
import { type AppLocalizations, catalogueFor } from '../ui/i18n';
import { backgroundLanguage } from './backgroundLanguage';
import { dismissEarlierWarnings } from './earlierWarnings';
import { EXPIRY_NOTIFICATION_SETTINGS, expiryNotification } from './expiryNotification';
import { EXPIRY_TASK_NAME } from './expiryTaskRegistration';
import type { CheckOutcome, WarningSettings } from './warningSettings';

/** What a run needs from its execution context; each run gets its own. */
interface ExpiryCheckDependencies {
  /** Opens this context's store (creating and seeding the file when it is missing). */
  openDatabase(): Promise<InventoryDatabase>;
  settings: Pick<WarningSettings, 'readNotificationState' | 'writeLastCheck'>;
  notifications: Pick<LocalNotifications, 'post' | 'presented' | 'dismiss'>;
  /** The device's locale name, such as "tr_TR". */
  localeName(): string;
  /** Where the failure behind a false result goes, and a failed tidy-up of the tray; nobody is told by default. */
  report?: (failure: FacilityFailure) => void;
  now?: () => Date;
  /** The warning's id on the run's day; the one id 1 unless warnings are scheduled ahead by day. */
  notificationId?: (day: Date) => number;
}

/** A failure of the database, the preferences or the notifications: it makes the run report false. */
export class FacilityFailure extends Error {
  constructor(
    readonly facility: 'database' | 'preferences' | 'notifications',
    override readonly cause: unknown,
  ) {
    super(`The ${facility} failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'FacilityFailure';
  }
}

async function from<T>(facility: FacilityFailure['facility'], call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new FacilityFailure(facility, error);
  }
}

/** The body of the daily background run: the expiring-food query and its notification. */
export class BackgroundExpiryCheck {
  constructor(private readonly deps: ExpiryCheckDependencies) {}

  /** True for success; false when a facility failed. Other task names do nothing. Faults of the code propagate. */
  /** Each run's outcome is recorded for the settings' health section; a failed record changes no result. */
  async runExpiryTask(taskName: string, _inputData?: TaskInputData): Promise<boolean> {
    if (taskName !== EXPIRY_TASK_NAME) return true;
    const at = this.deps.now?.() ?? new Date();
    await this.dismissEarlierWarnings(at);
    try {
      const database = await from('database', () => this.deps.openDatabase());
      // Runs whether the warning is on or off.
      const bags = await from('database', () => database.getBagsWithExpiringFood());
      const warningOn = await from('preferences', () => this.deps.settings.readNotificationState());
      const named = warningOn ? bags.length : 0;
      if (named > 0) await this.showExpiryNotification(bags.map((bag) => bag.name).join(','), at);
      await this.record({ at: at.toISOString(), result: 'done', bagsNamed: named });
      return true;
    } catch (error) {
      if (!(error instanceof FacilityFailure)) throw error;
      this.deps.report?.(error);
      const damaged = error.cause instanceof DamagedDatabaseError;
      await this.record({ at: at.toISOString(), result: 'failed', reason: error.message, ...(damaged ? { damaged } : {}) });
      return false;
    }
  }

  /** A tidy-up of the tray: a failure is reported and changes no result. */
  private async dismissEarlierWarnings(at: Date): Promise<void> {
    try {
      await dismissEarlierWarnings(this.deps.notifications, at);
    } catch (error) {
      this.deps.report?.(new FacilityFailure('notifications', error));
    }
  }

  private async record(outcome: CheckOutcome): Promise<void> {
    try {
      await this.deps.settings.writeLastCheck(outcome);
    } catch (error) {
      this.deps.report?.(new FacilityFailure('preferences', error));
    }
  }

  /** Posts the warning naming `tail`, in the background's language, under the id of the day of `at`. */
  async showExpiryNotification(tail: string, at: Date = new Date()): Promise<void> {
    const settings = EXPIRY_NOTIFICATION_SETTINGS;
    const notification = expiryNotification(await this.loadBackgroundCatalogue(), tail, this.deps.notificationId?.(at));
    await from('notifications', () => this.deps.notifications.post(notification, settings));
  }

  /** The catalogue of the locale name's language, English when the catalogue lacks it. */
  async loadBackgroundCatalogue(): Promise<AppLocalizations> {
    return catalogueFor(backgroundLanguage(this.deps.localeName()));
  }
}
