import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { colors, spacing } from '../../ui/theme';
import type { SettingsServices } from '../../warnings/settingsServices';
import { lastCheckText, nextWarningText, permissionText, unusableSettingsText } from './warningHealthTexts';
import type { PermissionState } from './usePermissionState';
import { useWarningHealth } from './useWarningHealth';

/** One line of the section: what is looked at, what it is, and the action that fits under it. */
function HealthRow({ id, label, value, children }: { id: string; label: string; value: string; children?: ReactNode }) {
  // The test id sits on the value alone, so a lookup by it reads the state without the label or
  // the action below.
  return (
    <View style={styles.row}>
      <Text variant="labelLarge">{label}</Text>
      <Text variant="bodyMedium" testID={`health-${id}`}>
        {value}
      </Text>
      {children}
    </View>
  );
}

/**
 * The health of the daily warning on the Information tab: whether notifications may be shown,
 * when the last daily check ran and what it found, the next planned warning, what holds the
 * background work back, and a test notification on the warning's channel.
 */
export function WarningHealthSection({
  services,
  warningOn,
  permission: { permission, ask, openSettings },
}: {
  services: SettingsServices;
  warningOn: boolean;
  permission: PermissionState;
}) {
  const t = useTexts();
  const health = useWarningHealth(services, t);
  return (
    <View style={styles.section}>
      <Text variant="titleMedium" accessibilityRole="header" aria-level={2} style={styles.title}>
        {t.warningHealthText}
      </Text>
      <HealthRow id="permission" label={t.notificationPermissionText} value={permissionText(t, permission)}>
        {permission === 'undecided' && (
          <Button mode="outlined" onPress={ask} accessibilityLabel={t.askPermissionText} style={styles.action}>
            {t.askPermissionText}
          </Button>
        )}
        {permission === 'denied' &&
          (openSettings ? (
            <Button mode="outlined" onPress={openSettings} accessibilityLabel={t.openNotificationSettingsText} style={styles.action}>
              {t.openNotificationSettingsText}
            </Button>
          ) : (
            <Text variant="bodySmall">{t.browserSettingsHowText}</Text>
          ))}
      </HealthRow>
      <HealthRow id="last-check" label={t.lastCheckText} value={lastCheckText(t, health.lastCheck)} />
      {health.unusableSettings.length > 0 && (
        <HealthRow id="settings" label={t.unusableSettingsText} value={unusableSettingsText(t, health.unusableSettings)} />
      )}
      <HealthRow id="next-warning" label={t.nextWarningText} value={nextWarningText(t, warningOn, permission, health.nextWarning)} />
      {health.openBatterySettings && (
        <View style={styles.row}>
          <View style={styles.notice}>
            <MaterialIcons name={icons.warning} size={20} color={colors.warning} />
            <Text variant="bodyMedium" style={styles.noticeText}>
              {t.batteryRestrictedText}
            </Text>
          </View>
          <Button mode="outlined" onPress={health.openBatterySettings} accessibilityLabel={t.openBatterySettingsText} style={styles.action} contentStyle={styles.target}>
            {t.openBatterySettingsText}
          </Button>
        </View>
      )}
      <Button
        mode="contained-tonal"
        onPress={health.sendTest}
        disabled={permission !== 'granted' || health.test === 'sending'}
        accessibilityLabel={t.sendTestNotificationText}
        accessibilityHint={permission === 'granted' ? undefined : t.testNeedsPermissionText}
        style={styles.action}
        contentStyle={styles.target}
      >
        {t.sendTestNotificationText}
      </Button>
      {permission !== undefined && permission !== 'granted' && <Text variant="bodySmall">{t.testNeedsPermissionText}</Text>}
      {(health.test === 'sent' || health.test === 'failed') && (
        <Text variant="bodySmall" accessibilityLiveRegion="polite">
          {health.test === 'sent' ? t.testNotificationSentText : t.testNotificationFailedText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.s, paddingVertical: spacing.s },
  title: { paddingVertical: spacing.xs },
  row: { gap: spacing.xxs },
  action: { alignSelf: 'flex-start', marginTop: spacing.xs },
  // Buttons are 40 high; a finger needs 48.
  target: { minHeight: 48 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  noticeText: { flex: 1 },
});
