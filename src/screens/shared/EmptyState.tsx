import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { spacing } from '../../ui/theme';

/**
 * What a list shows while it has nothing in it: one centred message. A list that empties while in
 * view (a search, say) has it read out.
 */
export function EmptyState({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.centre}>
      <Text variant="bodyLarge" accessibilityRole="text" accessibilityLiveRegion="polite" style={[styles.message, { color: colors.onSurfaceVariant }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  message: { textAlign: 'center' },
});
