/*
 * Keeps the state of the warning settings' fields and passes their changes on to storage. Each
 * value comes through `useStoredSetting`, here or in the time and categories hooks, and so follows
 * a restore. The day waits for its save, while the switch is shown changed at once and set back if
 * applying it fails.
 */
import { useState } from 'react';

import type { AppLocalizations } from '../../ui/i18n';
import type { SettingsServices } from '../../warnings/settingsServices';
import { validateWarningDay } from '../../warnings/warningDayText';
import { DEFAULT_NOTIFICATION_STATE } from '../../warnings/warningSettings';
import { digitsOnly } from '../shared/digitsOnly';
import { confirmSaved, settingNotSaved, useStoredSetting } from './useStoredSetting';
import { useWarningCategoriesForm } from './useWarningCategoriesForm';
import { useWarningTimeForm } from './useWarningTimeForm';

/**
 * The settings screen's settings: shown as on and empty until the stored values arrive, the day
 * checked and stored only on save, the switch passed on without waiting for its outcome.
 */
export function useWarningSettingsForm({ settings, taskScheduler }: SettingsServices, t: AppLocalizations) {
  const [notificationOn, setNotificationOn] = useStoredSetting(() => settings.readNotificationState(), DEFAULT_NOTIFICATION_STATE);
  // `String` turns the stored count into field text, so 7 is shown as "7"; empty text means it has
  // not arrived.
  const [dayText, setDayText] = useStoredSetting(() => settings.readWarningDay(), '', String);
  const [dayError, setDayError] = useState<string>();
  const time = useWarningTimeForm(settings, t);
  const categories = useWarningCategoriesForm(settings, t);

  const changeDayText = (text: string) => setDayText(digitsOnly(text));

  // Setting the error even when it is undefined clears the message of an earlier refused save.
  // Typing alone leaves that message standing.
  const saveWarningDay = () => {
    const error = validateWarningDay(t, dayText);
    setDayError(error);
    if (error === undefined) confirmSaved(t, settings.writeWarningDay(Number(dayText)));
  };

  const changeNotification = (value: boolean) => {
    setNotificationOn(value);
    taskScheduler.applyNotificationState(value).catch((error: unknown) => {
      // A switch has only two values, so the opposite of the refused one restores it: refused "on"
      // goes back to off.
      setNotificationOn(!value);
      settingNotSaved(t)(error);
    });
  };

  return { notificationOn, changeNotification, dayText, changeDayText, dayError, saveWarningDay, time, categories };
}
