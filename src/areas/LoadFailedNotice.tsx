import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { icons } from '../ui/icons';
import { useTexts } from '../ui/localization';
import { colors } from '../ui/theme';
import { savedOnText } from './areaTexts';

/**
 * Heads the panel's list while the latest load has failed: the date of the kept areas below it, or
 * that none could be loaded (the areas of the last good load of this run stay below).
 */
export function LoadFailedNotice({ keptAt, retrying, onRetry }: { keptAt: Date | undefined; retrying: boolean; onRetry: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.row} accessibilityLiveRegion="polite" testID="areas-load-failed">
      {keptAt ? <MaterialIcons name={icons.offline} size={20} /> : <MaterialIcons name={icons.error} size={20} color={colors.error} />}
      <Text variant="bodyMedium" role="alert" style={styles.text}>
        {keptAt ? savedOnText(t, keptAt) : t.areasLoadFailedText}
      </Text>
      <Button mode="text" compact onPress={onRetry} loading={retrying} disabled={retrying} accessibilityLabel={t.retryText}>
        {t.retryText}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 16, paddingRight: 8 },
  text: { flex: 1 },
});
