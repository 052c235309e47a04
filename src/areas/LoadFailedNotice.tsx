import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { icons } from '../ui/icons';
import { useTexts } from '../ui/localization';
import { colors, spacing } from '../ui/theme';
import { loadFailureText } from './areaTexts';
import type { LoadFailure } from './loadFailure';

/**
 * Heads the panel's list while the latest load has failed: when the kept areas below it were saved,
 * or that none could be loaded (the areas of the last good load of this run stay below), and why.
 */
export function LoadFailedNotice({
  failure,
  keptAt,
  retrying,
  onRetry,
}: {
  failure: LoadFailure;
  keptAt: Date | undefined;
  retrying: boolean;
  onRetry: () => void;
}) {
  const t = useTexts();
  return (
    <View style={styles.row} accessibilityLiveRegion="polite" testID="areas-load-failed">
      {keptAt ? <MaterialIcons name={icons.offline} size={20} /> : <MaterialIcons name={icons.error} size={20} color={colors.error} />}
      <Text variant="bodyMedium" role="alert" style={styles.text}>
        {loadFailureText(t, failure, keptAt)}
      </Text>
      <Button mode="text" compact onPress={onRetry} loading={retrying} disabled={retrying} accessibilityLabel={t.retryText}>
        {t.retryText}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, paddingLeft: spacing.m, paddingRight: spacing.s },
  text: { flex: 1 },
});
