/*
 * Turns the notification permission into what the user can do about it. An undecided one gives a
 * button that calls `onAllow`, a denied or unavailable one gives a warning with its reason, and
 * any other value draws nothing. It holds no state, so the note changes only when its caller
 * passes another permission.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { NotificationPermission } from '../../platform/notifications/types';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { colors } from '../../ui/theme';

/** Under the warning switch: the way to allow notifications, or why none can be shown. */
export function NotificationPermissionNote({ permission, onAllow }: { permission: NotificationPermission | undefined; onAllow: () => void }) {
  const t = useTexts();
  if (permission === 'undecided') {
    return (
      <Button mode="outlined" onPress={onAllow} accessibilityLabel={t.allowNotificationsText} style={styles.allow}>
        {t.allowNotificationsText}
      </Button>
    );
  }
  // This also covers `undefined`, so no warning flashes up while the permission isn't known yet.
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
  allow: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
});
