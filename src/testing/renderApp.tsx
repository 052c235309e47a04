import { render } from '@testing-library/react-native';

import { AppRoot } from '../app/AppRoot';
import { StateScopeProvider } from '../state/hooks';
import type { InventoryDatabase } from '../store/inventoryDatabase';
import { makeTestScope, type ScopeOptions } from './renderWithScope';

// The materials screen reads the warning day from AsyncStorage, which has no native side under
// jest; the package's in-memory stand-in takes its place.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

interface AppOptions extends ScopeOptions {
  /** Rows to store before the first screen loads. */
  seed?: (database: InventoryDatabase) => Promise<unknown>;
}

/** The whole app (root, tabs, routes, dialogs) inside a scope on a real temporary database. */
export async function renderApp(options: AppOptions = {}) {
  const setup = await makeTestScope(options);
  await options.seed?.(setup.database);
  const result = render(
    <StateScopeProvider scope={setup.scope}>
      <AppRoot language={options.language ?? 'en'} />
    </StateScopeProvider>,
  );
  return { ...setup, ...result };
}
