import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { logError } from '../../platform/log';
import { useRead } from '../../state/hooks';
import { appVersion } from '../../ui/appVersion';
import { Banner } from '../../ui/banner/Banner';
import { useTexts } from '../../ui/localization';
import { colors, spacing } from '../../ui/theme';
import { settingsServices } from '../../warnings/settingsServices';
import { CollapsibleSection } from './CollapsibleSection';
import { DataSection } from './DataSection';
import { DaysSettingField } from './DaysSettingField';
import { NotificationPermissionNote } from './NotificationPermissionNote';
import { openPrivacyPolicy } from './privacyPolicy';
import { SavedSettingField } from './SavedSettingField';
import { usePermissionState } from './usePermissionState';
import { useSettingsForm } from './useSettingsForm';
import { WarningCategoriesField } from './WarningCategoriesField';
import { WarningHealthSection } from './WarningHealthSection';
import { WarningSwitchRow } from './WarningSwitchRow';

/** The third tab: the daily warning's two settings, the privacy policy, the version and the banner. */
export function SettingsScreen() {
  const t = useTexts();
  const services = useRead(settingsServices);
  const form = useSettingsForm(services, t);
  // One permission state for the note under the switch and the warning check's button.
  const permission = usePermissionState(services.notificationPermission);
  // Turning the warning on is the user's gesture that a browser lets the app ask in; Android asked at start-up.
  const changeNotification = (on: boolean) => {
    form.notification.change(on);
    if (on && services.notificationPermission.askedAt === 'userAction') permission.ask();
  };
  const [version] = useState(appVersion);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <CollapsibleSection title={t.settingsText}>
        <DaysSettingField caption={t.warningDayText} label={t.dayFieldText} saveLabel={t.saveText} field={form.day} />
        <SavedSettingField label={t.warningTimeText} saveLabel={t.saveWarningTimeText} saveOnEnter field={form.time} />
        <WarningCategoriesField field={form.categories} />
        <DaysSettingField caption={t.readinessDaysText} label={t.readinessDaysFieldText} saveLabel={t.saveReadinessDaysText} field={form.readinessDays} />
        <WarningSwitchRow label={t.warningNotificationText} value={form.notification.value} onValueChange={changeNotification} />
        {form.notification.value && <NotificationPermissionNote permission={permission.permission} />}
      </CollapsibleSection>
      <WarningHealthSection services={services} warningOn={form.notification.value} permission={permission} />
      <DataSection services={services} />
      <Text
        variant="bodyLarge"
        accessibilityRole="link"
        onPress={() => void openPrivacyPolicy().catch(logError)}
        style={styles.link}
      >
        {t.privacyPolicyText}
      </Text>
      {version !== null && <Text style={styles.version}>{`v${version}`}</Text>}
      <Banner />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.m, paddingBottom: spacing.m, gap: spacing.s },
  link: { color: colors.seed, paddingVertical: spacing.s, alignSelf: 'flex-start' },
  version: { paddingVertical: spacing.xs },
});
