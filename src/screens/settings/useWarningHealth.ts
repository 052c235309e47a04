import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { logError } from '../../platform/log';
import type { AppLocalizations } from '../../ui/i18n';
import { EXPIRY_NOTIFICATION_SETTINGS, testNotification } from '../../warnings/expiryNotification';
import type { SettingsServices } from '../../warnings/settingsServices';
import type { PlannedWarning } from '../../warnings/warningPlan';
import type { CheckOutcome, SettingKey } from '../../warnings/warningSettings';

type TestNotificationState = 'idle' | 'sending' | 'sent' | 'failed';

/**
 * What the health section shows beside the permission: the last check's record, the saved settings
 * that cannot be used and the next planned warning, all read again after every round of the planner
 * (every daily run plans again), and on Android whether battery optimisation holds the app's
 * background work back.
 */
export function useWarningHealth(services: SettingsServices, t: AppLocalizations) {
  const { planner, settings, backgroundRestrictions, notifications } = services;
  const [nextWarning, setNextWarning] = useState<PlannedWarning>();
  // Null until the record has been read: "not run yet" is said only once it is known.
  const [lastCheck, setLastCheck] = useState<CheckOutcome | undefined | null>(null);
  const [unusableSettings, setUnusableSettings] = useState<SettingKey[]>([]);
  const [restricted, setRestricted] = useState(false);
  const [test, setTest] = useState<TestNotificationState>('idle');

  useEffect(() => {
    let shown = true;
    const refresh = () => {
      const now = Date.now();
      setNextWarning(planner.plan.find((warning) => warning.at.getTime() > now));
      settings.readLastCheck().then((outcome) => {
        if (shown) setLastCheck(outcome);
      }, logError);
      settings.readUnusableSettings().then((keys) => {
        if (shown) setUnusableSettings(keys);
      }, logError);
    };
    refresh();
    const stop = planner.subscribe(refresh);
    return () => {
      shown = false;
      stop();
    };
  }, [planner, settings]);

  useEffect(() => {
    if (!backgroundRestrictions) return undefined;
    const refresh = () => void backgroundRestrictions.isRestricted().then(setRestricted, logError);
    refresh();
    // Back from the battery settings, the answer may have changed.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => subscription.remove();
  }, [backgroundRestrictions]);

  const sendTest = () => {
    setTest('sending');
    notifications.post(testNotification(t), EXPIRY_NOTIFICATION_SETTINGS).then(
      () => setTest('sent'),
      (error: unknown) => {
        logError(error);
        setTest('failed');
      },
    );
  };

  const openBatterySettings =
    backgroundRestrictions && restricted ? () => void backgroundRestrictions.openSettings().catch(logError) : undefined;

  return { nextWarning, lastCheck, unusableSettings, openBatterySettings, test, sendTest };
}
