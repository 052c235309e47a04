import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { NotificationPermission } from '../../platform/notifications/types';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { colors, spacing } from '../../ui/theme';

/**
 * Under the warning switch: why no notification can be shown. The way to ask is the warning
 * check's one button below, so that no two buttons ask the same.
 */
export function NotificationPermissionNote({ permission }: { permission: NotificationPermission | undefined }) {
  const t = useTexts();
  if (permission !== 'denied' && permission !== 'unavailable') return null;
  return (
    <View style={styles.row} accessibilityLiveRegion="polite">
      <MaterialIcons name={icons.warning} size={20} color={colors.warning} />
      <Text variant="bodyMedium" style={styles.text}>
        {permission === 'denied' ? t.notificationsBlockedText : t.notificationsUnavailableText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  text: { flex: 1 },
});
