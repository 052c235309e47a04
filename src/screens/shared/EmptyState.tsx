import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { MaterialIconName } from '../../ui/icons';
import { spacing } from '../../ui/theme';

const ICON_SIZE = 48;

/**
 * What a list shows while it has nothing in it: one centred message, with an icon above it when
 * given. The icon only decorates, so screen readers hear the message alone; a list that empties
 * while in view (a search, say) has it read out.
 */
export function EmptyState({ text, icon }: { text: string; icon?: MaterialIconName }) {
  const { colors } = useTheme();
  return (
    <View style={styles.centre}>
      {icon && <MaterialIcons name={icon} size={ICON_SIZE} color={colors.onSurfaceVariant} aria-hidden />}
      <Text variant="bodyLarge" accessibilityRole="text" accessibilityLiveRegion="polite" style={[styles.message, { color: colors.onSurfaceVariant }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.m, padding: spacing.l },
  message: { textAlign: 'center' },
});
