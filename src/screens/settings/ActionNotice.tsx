import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { icons } from '../../ui/icons';
import { colors, spacing } from '../../ui/theme';

/** What went wrong with a Data action, right under its button, read out as it appears. */
export function ActionNotice({ text }: { text: string }) {
  return (
    <View style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <MaterialIcons name={icons.error} size={20} color={colors.error} />
      <Text variant="bodyMedium" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.s, marginBottom: spacing.s },
  text: { flex: 1 },
});
