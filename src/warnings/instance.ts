import { preferences } from '../platform/preferences';
import { WarningSettings } from './warningSettings';

/** The settings of this execution context, over the platform's preferences store. */
export const warningSettings = new WarningSettings(() => preferences);
