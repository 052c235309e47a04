import { useState } from 'react';

import type { AppLocalizations } from '../../ui/i18n';
import type { SettingsServices } from '../../warnings/settingsServices';
import { validateReadinessDays } from '../../warnings/warningDayText';
import { digitsOnly } from '../shared/digitsOnly';
import { confirmSaved, useStoredSetting } from './useStoredSetting';

/** How many days each bag is packed for: empty until the stored count arrives, checked and stored only on save. */
export function useReadinessDaysForm(settings: SettingsServices['settings'], t: AppLocalizations) {
  const [text, setText] = useStoredSetting(() => settings.readReadinessDays(), '', String);
  const [error, setError] = useState<string>();

  const save = () => {
    const message = validateReadinessDays(t, text);
    setError(message);
    if (message === undefined) confirmSaved(t, settings.writeReadinessDays(Number(text)));
  };

  return { text, change: (typed: string) => setText(digitsOnly(typed)), error, save };
}
