import { SettingsScreen } from '../warnings/SettingsScreen';
import { useTexts } from './localization';
import { settingsNavigatorKey } from './navigation';
import { lendHandle } from './lendHandle';
import { OneScreenStack } from './tabStack';

const layout = lendHandle(settingsNavigatorKey);

/** The third tab, "Information": the settings. */
export function SettingsTab() {
  const t = useTexts();
  return <OneScreenStack layout={layout} screen={SettingsScreen} title={t.settingsText} />;
}
