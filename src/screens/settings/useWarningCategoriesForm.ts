import type { AppLocalizations } from '../../ui/i18n';
import type { SettingsServices } from '../../warnings/settingsServices';
import { DEFAULT_WARNING_CATEGORIES, type WarningCategories } from '../../warnings/warningSettings';
import { settingNotSaved, useStoredSetting } from './useStoredSetting';

/** Which materials warn: shown as food until the stored choice arrives, stored as soon as it changes. */
export function useWarningCategoriesForm(settings: SettingsServices['settings'], t: AppLocalizations) {
  const [value, setValue] = useStoredSetting(() => settings.readWarningCategories(), DEFAULT_WARNING_CATEGORIES);

  const change = (categories: WarningCategories) => {
    const before = value;
    setValue(categories);
    // Not stored: the choice shown goes back to the one that is.
    settings.writeWarningCategories(categories).catch((error: unknown) => {
      setValue(before);
      settingNotSaved(t)(error);
    });
  };

  return { value, change };
}
