import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTexts } from '../ui/localization';

/** The panel's header, across its width: what the panel is dragged by. */
export function PanelTitle() {
  const t = useTexts();
  return (
    <View style={styles.header} testID="panel-title">
      <Text variant="titleMedium" role="heading" aria-level={1}>
        {t.assemblyAreasText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
});
