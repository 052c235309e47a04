import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { icons } from '../ui/icons';
import { useTexts } from '../ui/localization';
import { colors } from '../ui/theme';

/** Heads the panel's list while the latest load has failed; the areas of the last good one stay below. */
export function LoadFailedNotice({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.row} accessibilityLiveRegion="polite" testID="areas-load-failed">
      <MaterialIcons name={icons.error} size={20} color={colors.error} />
      <Text variant="bodyMedium" role="alert" style={styles.text}>
        {t.areasLoadFailedText}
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
