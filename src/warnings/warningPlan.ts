import type { PostedNotification } from '../platform/notifications/types';
import { formatDate } from '../store/dates';
import { catalogueFor } from '../ui/i18n';
import { backgroundLanguage } from './backgroundLanguage';
import { EXPIRY_NOTIFICATION_ID, expiryNotification } from './expiryNotification';
import { WARNING_TIME_PATTERN } from '../store/warningValues';

/** How many days ahead the app plans its warnings. */
export const PLAN_DAYS = 30;

/** One warning the daily check would post on a day, at the warning time. */
export interface PlannedWarning {
  /** The local day, "YYYY-MM-DD". */
  readonly date: string;
  /** The local warning time, "HH:MM". */
  readonly time: string;
  readonly at: Date;
  readonly notification: PostedNotification;
}

/** What the plan is computed from. */
interface WarningPlanSource {
  /** The bags the daily check would name if it ran at `moment`, in the check's order. */
  bagsAt(moment: Date): Promise<readonly { readonly name: string }[]>;
  readNotificationState(): Promise<boolean>;
  /** "HH:MM", local time. */
  readWarningTime(): Promise<string>;
  /** The device's locale name, such as "tr_TR": the background check's language rule applies. */
  localeName(): string;
}

interface PlanWindow {
  /** Any moment of the first day; its local day is the first one planned. */
  from: Date;
  days: number;
  /** Each day's notification id; the check's one id unless the platform schedules ahead. */
  notificationId?: (day: Date) => number;
}

/**
 * The warnings of `days` local days from `from`: for each day, the notification the daily check
 * would post if it ran at that day's warning time, in the check's texts and language; a day with
 * nothing to say, and every day while the warning is off, has none.
 */
export async function planWarnings(source: WarningPlanSource, window: PlanWindow): Promise<PlannedWarning[]> {
  if (!(await source.readNotificationState())) return [];
  const time = await source.readWarningTime();
  const [, hours, minutes] = WARNING_TIME_PATTERN.exec(time) ?? [];
  if (hours === undefined || minutes === undefined) throw new RangeError(`Not a warning time: ${JSON.stringify(time)}`);
  const catalogue = catalogueFor(backgroundLanguage(source.localeName()));
  const plan: PlannedWarning[] = [];
  for (let offset = 0; offset < window.days; offset++) {
    const day = new Date(window.from.getFullYear(), window.from.getMonth(), window.from.getDate() + offset);
    // Built from its fields, so a day that loses or gains an hour keeps the wall-clock time.
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(hours), Number(minutes));
    const bags = await source.bagsAt(at);
    if (bags.length === 0) continue;
    const id = window.notificationId?.(day) ?? EXPIRY_NOTIFICATION_ID;
    const notification = expiryNotification(catalogue, bags.map((bag) => bag.name).join(','), id);
    plan.push({ date: formatDate(day), time, at, notification });
  }
  return plan;
}
