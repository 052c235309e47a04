import { useEffect, useState } from 'react';

import { logError } from '../../platform/log';
import type { SettingsServices } from '../../warnings/settingsServices';
import { DEFAULT_WARNING_CATEGORIES, type WarningCategories } from '../../warnings/warningSettings';

/** Which materials warn: shown as food until the stored choice arrives, stored as soon as it changes. */
export function useWarningCategoriesForm(settings: SettingsServices['settings']) {
  const [value, setValue] = useState<WarningCategories>(DEFAULT_WARNING_CATEGORIES);

  useEffect(() => {
    let mounted = true;
    settings.readWarningCategories().then((categories) => {
      if (mounted) setValue(categories);
    }, logError);
    return () => {
      mounted = false;
    };
  }, [settings]);

  const change = (categories: WarningCategories) => {
    setValue(categories);
    settings.writeWarningCategories(categories).catch(logError);
  };

  return { value, change };
}
