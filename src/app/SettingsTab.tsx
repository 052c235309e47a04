/*
 * Puts the settings screen into a one-screen stack titled with the settings text, and passes
 * `settingsNavigatorKey` on through the stack's layout.
 */
import { useTexts } from '../ui/localization';
import { settingsNavigatorKey } from '../ui/navigation';
import { SettingsScreen } from './deferredScreens';
import { lendHandle } from './lendHandle';
import { OneScreenStack } from './tabStack';

const layout = lendHandle(settingsNavigatorKey);

/** The third tab, "Information": the settings. */
export function SettingsTab() {
  const t = useTexts();
  return <OneScreenStack layout={layout} screen={SettingsScreen} title={t.settingsText} />;
}
