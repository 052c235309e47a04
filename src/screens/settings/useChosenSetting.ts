import type { AppLocalizations } from '../../ui/i18n';
import type { SettingField } from './settingField';
import { settingNotSaved, useStoredSetting } from './useStoredSetting';

/**
 * A setting chosen with a tap: `initial` until the stored value arrives, stored as soon as it
 * changes, without waiting for the outcome. Not stored, the choice shown goes back to the one that is.
 */
export function useChosenSetting<T>(
  t: AppLocalizations,
  { read, initial, write }: { read: () => Promise<T>; initial: T; write: (value: T) => Promise<void> },
): SettingField<T> {
  const [value, setValue] = useStoredSetting(read, initial);

  const change = (chosen: T) => {
    const before = value;
    setValue(chosen);
    write(chosen).catch((error: unknown) => {
      setValue(before);
      settingNotSaved(t)(error);
    });
  };

  return { value, change };
}
