import type { AppLocalizations } from '../../ui/i18n';
import type { SettingsServices } from '../../warnings/settingsServices';
import { validateReadinessDays, validateWarningDay } from '../../warnings/warningDayText';
import { DEFAULT_NOTIFICATION_STATE } from '../../warnings/warningSettings';
import { DEFAULT_WARNING_CATEGORIES } from '../../store/warningValues';
import { validateWarningTime, warningTimeOf } from '../../warnings/warningTimeText';
import { digitsOnly } from '../shared/digitsOnly';
import { useChosenSetting } from './useChosenSetting';
import { type SettingCheck, useTypedSetting } from './useTypedSetting';

/** Digits and the separators a time is written with, as long as a time can be. */
const timeCharacters = (text: string): string => text.replace(/[^0-9:.]/g, '').slice(0, 5);

/**
 * The settings screen's settings, each as its field shows it: shown as on, as food and empty until
 * the stored values arrive; the typed ones checked and stored on save, the chosen ones at once.
 */
export function useSettingsForm({ settings, taskScheduler }: SettingsServices, t: AppLocalizations) {
  // A count of days is typed in digits and shown as typed, leading zeros and all.
  const countOfDays = (
    read: () => Promise<number>,
    validate: (t: AppLocalizations, text: string) => string | undefined,
    write: (days: number) => Promise<void>,
  ) => ({
    read,
    shown: String,
    typed: digitsOnly,
    check: (text: string): SettingCheck<number> => {
      const error = validate(t, text);
      return error === undefined ? { value: Number(text), shown: text } : { error };
    },
    write,
  });
  // A time is stored, and then shown, as "09:05" however it was typed.
  const time = (text: string): SettingCheck<string> => {
    const error = validateWarningTime(t, text);
    const stored = warningTimeOf(text);
    return error !== undefined || stored === undefined ? { error } : { value: stored, shown: stored };
  };

  return {
    // The switch's own path, so the daily task is registered or cancelled to match.
    notification: useChosenSetting(t, {
      read: () => settings.readNotificationState(),
      initial: DEFAULT_NOTIFICATION_STATE,
      write: (on) => taskScheduler.applyNotificationState(on),
    }),
    day: useTypedSetting(t, countOfDays(() => settings.readWarningDay(), validateWarningDay, (days) => settings.writeWarningDay(days))),
    time: useTypedSetting(t, {
      read: () => settings.readWarningTime(),
      shown: (stored) => stored,
      typed: timeCharacters,
      check: time,
      write: (stored) => settings.writeWarningTime(stored),
    }),
    categories: useChosenSetting(t, {
      read: () => settings.readWarningCategories(),
      initial: DEFAULT_WARNING_CATEGORIES,
      write: (categories) => settings.writeWarningCategories(categories),
    }),
    readinessDays: useTypedSetting(
      t,
      countOfDays(() => settings.readReadinessDays(), validateReadinessDays, (days) => settings.writeReadinessDays(days)),
    ),
  };
}
