import { StyleSheet, View } from 'react-native';

import { useTexts } from './localization';
import { settingsNavigatorKey } from './navigation';
import { lendHandle } from './lendHandle';
import { OneScreenStack } from './tabStack';

const layout = lendHandle(settingsNavigatorKey);

/** The third tab, "Information": the settings. */
export function SettingsTab() {
  const t = useTexts();
  return <OneScreenStack layout={layout} screen={SettingsPlaceholder} title={t.settingsText} />;
}

function SettingsPlaceholder() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
