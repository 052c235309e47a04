import { useEffect, useState } from 'react';

import { logError } from '../../platform/log';
import { useRead } from '../../state/hooks';
import { inventoryReloads } from '../../state/reload';
import type { AppLocalizations } from '../../ui/i18n';
import type { SettingsServices } from '../../warnings/settingsServices';
import { validateWarningDay } from '../../warnings/warningDayText';
import { DEFAULT_NOTIFICATION_STATE } from '../../warnings/warningSettings';
import { digitsOnly } from '../shared/digitsOnly';
import { useWarningCategoriesForm } from './useWarningCategoriesForm';
import { useWarningTimeForm } from './useWarningTimeForm';

/**
 * The settings screen's two settings: shown as on and empty until the stored values arrive, the
 * day checked and stored only on save, the switch passed on without waiting for its outcome.
 */
export function useWarningSettingsForm({ settings, taskScheduler }: SettingsServices, t: AppLocalizations) {
  const [notificationOn, setNotificationOn] = useState(DEFAULT_NOTIFICATION_STATE);
  const [dayText, setDayText] = useState('');
  const [dayError, setDayError] = useState<string>();
  const time = useWarningTimeForm(settings, t);
  const categories = useWarningCategoriesForm(settings);
  const reloads = useRead(inventoryReloads);

  useEffect(() => {
    let mounted = true;
    const read = () => {
      // A failed read leaves the defaults on screen.
      settings.readNotificationState().then((value) => {
        if (mounted) setNotificationOn(value);
      }, logError);
      settings.readWarningDay().then((days) => {
        if (mounted) setDayText(String(days));
      }, logError);
    };
    read();
    // A restore brings its own settings: they are read again then.
    const stopListening = reloads.subscribe(read);
    return () => {
      mounted = false;
      stopListening();
    };
  }, [settings, reloads]);

  const changeDayText = (text: string) => setDayText(digitsOnly(text));

  const saveWarningDay = () => {
    const error = validateWarningDay(t, dayText);
    setDayError(error);
    if (error === undefined) settings.writeWarningDay(Number(dayText)).catch(logError);
  };

  const changeNotification = (value: boolean) => {
    setNotificationOn(value);
    taskScheduler.applyNotificationState(value).catch(logError);
  };

  return { notificationOn, changeNotification, dayText, changeDayText, dayError, saveWarningDay, time, categories };
}
