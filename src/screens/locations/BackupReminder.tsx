/*
 * Shows a banner when a backup is due, with one action to put the reminder off and one to open the
 * settings tab. Everything it decides on comes from the shared dataKeeping object, which it asks
 * to load on mount and then follows through a projection.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Banner } from 'react-native-paper';

import { logError } from '../../platform/log';
import { dataKeeping } from '../../state/dataKeeping';
import { useProjection } from '../../state/hooks';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { type HomeTabsParams, TAB_ROUTES } from '../../ui/routes';
import { colors, spacing } from '../../ui/theme';

const warningIcon = ({ size }: { size: number }) => <MaterialIcons name={icons.warning} size={size} color={colors.error} />;

/** Above the locations, from the day after the household first entered something: a backup is due, and where to save one. */
export function BackupReminder() {
  const t = useTexts();
  const navigation = useNavigation<NavigationProp<HomeTabsParams>>();
  // All three must hold: a due backup alone shows nothing if reminding outside is off or the
  // reminder was put off.
  const shown = useProjection(dataKeeping, (value) => value.backupDue && value.remindOutside && !value.reminderPutOff);
  // Stands before the early return, so loading starts even when the first render shows nothing. A
  // failed load is only logged.
  useEffect(() => {
    dataKeeping.load().catch(logError);
  }, []);
  if (!shown) return null;
  return (
    <Banner
      visible
      style={styles.banner}
      icon={warningIcon}
      actions={[
        { label: t.notNowText, accessibilityLabel: t.notNowText, onPress: () => dataKeeping.putOffReminder() },
        { label: t.openDataText, accessibilityLabel: t.openDataText, onPress: () => navigation.getParent()?.navigate(TAB_ROUTES.settings) },
      ]}
    >
      {t.backupDueText}
    </Banner>
  );
}

const styles = StyleSheet.create({
  banner: { marginBottom: spacing.s },
});
