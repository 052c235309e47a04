import { useState } from 'react';

import type { AppLocalizations } from '../../ui/i18n';
import type { TypedSettingField } from './settingField';
import { confirmSaved, useStoredSetting } from './useStoredSetting';

/** A typed text's check: its message, or the value it stores and the text the field then shows. */
export type SettingCheck<V> = { error: string | undefined } | { value: V; shown: string };

/**
 * A setting typed into a field: empty until the stored value arrives (as `shown` writes it), the
 * field keeping what `typed` leaves of the typing; the save checks the text and stores its value,
 * confirmed once written.
 */
export function useTypedSetting<V>(
  t: AppLocalizations,
  options: {
    read: () => Promise<V>;
    shown: (stored: V) => string;
    typed: (text: string) => string;
    check: (text: string) => SettingCheck<V>;
    write: (value: V) => Promise<void>;
  },
): TypedSettingField {
  const [text, setText] = useStoredSetting(options.read, '', options.shown);
  const [error, setError] = useState<string>();

  const save = () => {
    const checked = options.check(text);
    if (!('value' in checked)) {
      setError(checked.error);
      return;
    }
    setError(undefined);
    setText(checked.shown);
    confirmSaved(t, options.write(checked.value));
  };

  return { value: text, change: (typed: string) => setText(options.typed(typed)), error, save };
}
