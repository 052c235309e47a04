import { entry } from '../state/scope';
import { expiryTaskScheduler } from './appWarnings';
import type { ExpiryTaskScheduler } from './expiryTaskScheduler';
import { warningSettings } from './instance';
import type { WarningSettings } from './warningSettings';

/** What the settings screen reads and writes the two settings through. */
export interface SettingsServices {
  settings: Pick<WarningSettings, 'readNotificationState' | 'readWarningDay' | 'writeWarningDay'>;
  taskScheduler: Pick<ExpiryTaskScheduler, 'applyNotificationState'>;
}

/** The app's settings and task scheduling; tests put their own store and scheduler in its place. */
export const settingsServices = entry<SettingsServices>('settingsServices', () => ({
  settings: warningSettings,
  taskScheduler: expiryTaskScheduler,
}));
