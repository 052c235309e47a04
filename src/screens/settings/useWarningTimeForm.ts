import { useState } from 'react';

import type { AppLocalizations } from '../../ui/i18n';
import type { SettingsServices } from '../../warnings/settingsServices';
import { validateWarningTime, warningTimeOf } from '../../warnings/warningTimeText';
import { confirmSaved, useStoredSetting } from './useStoredSetting';

/** Digits and the separators a time is written with, as long as a time can be. */
const timeCharacters = (text: string): string => text.replace(/[^0-9:.]/g, '').slice(0, 5);

/** The warning-time field: empty until the stored time arrives, checked and stored only on save. */
export function useWarningTimeForm(settings: SettingsServices['settings'], t: AppLocalizations) {
  const [text, setText] = useStoredSetting(() => settings.readWarningTime(), '');
  const [error, setError] = useState<string>();

  const save = () => {
    const message = validateWarningTime(t, text);
    setError(message);
    const time = warningTimeOf(text);
    if (message !== undefined || time === undefined) return;
    setText(time);
    confirmSaved(t, settings.writeWarningTime(time));
  };

  return { text, change: (typed: string) => setText(timeCharacters(typed)), error, save };
}
