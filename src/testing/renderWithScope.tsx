import { render } from '@testing-library/react-native';
import path from 'node:path';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openNodeConnection } from '../platform/sqlite/node';
import { DialogHost } from '../screens/shared/DialogHost';
import { databaseSource } from '../state/entries';
import { StateScopeProvider } from '../state/hooks';
import { followWarningSettings } from '../state/refresh';
import { StateScope } from '../state/scope';
import { InventoryDatabase } from '../store/inventoryDatabase';
import { catalogueFor } from '../ui/i18n';
import { LocalizationProvider } from '../ui/localization';
import type { WarningSettings } from '../warnings/warningSettings';
import { makeTempDir } from './tempFiles';

export interface ScopeOptions {
  language?: 'en' | 'tr';
  localeName?: string;
  warningDay?: number;
  /** The warning settings the store marks by, whose changes the lists follow, as in the app. */
  settings?: Pick<WarningSettings, 'readWarningDay' | 'readWarningCategories' | 'readReadinessDays' | 'subscribe'>;
}

// A test's scope stops following the shared settings once the test is over, before its store closes.
const following: Array<() => void> = [];
afterEach(() => {
  for (const stop of following.splice(0)) stop();
});

/** A fresh store on a temporary SQLite file, opened, with the scope and catalogue around a UI. */
export async function makeTestScope(options: ScopeOptions = {}) {
  const file = path.join(makeTempDir(), 'korvo.db');
  const database = new InventoryDatabase({
    openConnection: () => openNodeConnection(file),
    localeName: () => options.localeName ?? (options.language === 'tr' ? 'tr_TR' : 'en_US'),
    readWarningDay: async () => options.warningDay ?? (await options.settings?.readWarningDay()) ?? 14,
    readWarningCategories: async () => (await options.settings?.readWarningCategories()) ?? 'food',
    readReadinessDays: async () => (await options.settings?.readReadinessDays()) ?? 3,
  });
  await database.open();
  const around = scopeAround(database, options.language);
  if (options.settings) following.push(followWarningSettings(around.scope, options.settings));
  return { database, ...around };
}

/** The scope, catalogue and providers around a UI, on a store the caller opened. */
export function scopeAround(database: InventoryDatabase, language: 'en' | 'tr' = 'en') {
  const scope = new StateScope([[databaseSource, database]]);
  const texts = catalogueFor(language);
  const wrap = (ui: ReactElement) => (
    <SafeAreaProvider>
      <StateScopeProvider scope={scope}>
        <LocalizationProvider texts={texts}>
          <PaperProvider>
            {ui}
            <DialogHost />
          </PaperProvider>
        </LocalizationProvider>
      </StateScopeProvider>
    </SafeAreaProvider>
  );
  return { scope, texts, wrap };
}

/** Renders `ui` inside a scope on a real temporary database. */
export async function renderWithScope(ui: ReactElement, options: ScopeOptions = {}) {
  const setup = await makeTestScope(options);
  return { ...setup, ...render(setup.wrap(ui)) };
}
