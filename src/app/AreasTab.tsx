import { StyleSheet, View } from 'react-native';

import { useTexts } from './localization';
import { areasNavigatorKey } from './navigation';
import { lendHandle } from './lendHandle';
import { OneScreenStack } from './tabStack';

const layout = lendHandle(areasNavigatorKey);

/** The second tab: the assembly areas. */
export function AreasTab() {
  const t = useTexts();
  return <OneScreenStack layout={layout} screen={AreasPlaceholder} title={t.assemblyAreasText} />;
}

function AreasPlaceholder() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
