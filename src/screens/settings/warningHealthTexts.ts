import type { NotificationPermission } from '../../platform/notifications/types';
import { type AppLocalizations, lastCheckBags } from '../../ui/i18n';
import { shownMoment } from '../../ui/shownDate';
import type { PlannedWarning } from '../../warnings/warningPlan';
import type { CheckOutcome, SettingKey } from '../../warnings/warningSettings';

/** What the last daily check did, or that none ran yet; nothing while the record is not read (null). */
export function lastCheckText(t: AppLocalizations, outcome: CheckOutcome | undefined | null): string {
  if (outcome === null) return '';
  if (outcome === undefined) return t.lastCheckNeverText;
  const when = shownMoment(t, new Date(outcome.at));
  if (outcome.result === 'failed') return `${when} · ${outcome.damaged ? t.lastCheckDamagedText : `${t.lastCheckFailedText}${outcome.reason}`}`;
  return `${when} · ${outcome.bagsNamed === 0 ? t.lastCheckNothingText : lastCheckBags(t, outcome.bagsNamed)}`;
}

/** The settings read as their defaults, by the names of their fields. */
export function unusableSettingsText(t: AppLocalizations, keys: readonly SettingKey[]): string {
  const names: Record<SettingKey, string> = {
    notification_state: t.warningNotificationText,
    warning_day: t.warningDayText,
    warning_time: t.warningTimeText,
    warning_categories: t.warningCategoriesText,
    readiness_days: t.readinessDaysText,
  };
  return `${t.unusableSettingsLeadText}${keys.map((key) => names[key]).join('; ')}`;
}

/** Where the permission stands, in words; nothing until it is known. */
export function permissionText(t: AppLocalizations, permission: NotificationPermission | undefined): string {
  switch (permission) {
    case 'granted':
      return t.permissionAllowedText;
    case 'denied':
      return t.permissionRefusedText;
    case 'undecided':
      return t.permissionNotAskedText;
    case 'unavailable':
      return t.permissionUnavailableText;
    default:
      return '';
  }
}

/** The next planned warning, or why none will come: a plan is no promise while no notification can be shown. */
export function nextWarningText(
  t: AppLocalizations,
  warningOn: boolean,
  permission: NotificationPermission | undefined,
  next: PlannedWarning | undefined,
): string {
  if (!warningOn) return t.warningOffText;
  if (permission === 'denied' || permission === 'unavailable') return t.noWarningWithoutPermissionText;
  return next ? shownMoment(t, next.at) : t.noPlannedWarningText;
}
