/*
 * Reports how well the device keeps the data and when it was last backed up, from the shared
 * dataKeeping state. Each value is read through its own projection, and a load on mount asks for
 * them. Nothing is drawn until both the keeping state and the last backup are known.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { logError } from '../../platform/log';
import { dataKeeping } from '../../state/dataKeeping';
import { useProjection } from '../../state/hooks';
import { tryParseStoredDate } from '../../store/dates';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { shownDate } from '../../ui/shownDate';
import { colors, spacing } from '../../ui/theme';

/** Whether the device keeps the data, when the last backup was saved, and a reminder when one is due. */
export function DataKeepingNote() {
  const t = useTexts();
  const keeping = useProjection(dataKeeping, (value) => value.keeping);
  // This is stored text, not a Date; if it yields no shown date, the text itself is printed, so
  // the sentence has no gap.
  const lastBackupOn = useProjection(dataKeeping, (value) => value.lastBackupOn);
  const due = useProjection(dataKeeping, (value) => value.backupDue);
  // Runs once per mount; a failed load is logged and puts no message on the screen.
  useEffect(() => {
    dataKeeping.load().catch(logError);
  }, []);
  // Undefined means not known yet, while null means there has been no backup and has a text of its
  // own.
  if (keeping === undefined || lastBackupOn === undefined) return null;
  // An 'unknown' keeping state leaves its line out, and the backup line still shows.
  return (
    <View style={styles.note}>
      {keeping !== 'unknown' && (
        <Text variant="bodyMedium" testID="data-keeping">
          {keeping === 'kept' ? t.keptPersistentlyText : t.keptBestEffortText}
        </Text>
      )}
      <Text variant="bodyMedium" testID="last-backup">
        {lastBackupOn === null ? t.noBackupYetText : `${t.lastBackupText[0]}${shownDate(t, tryParseStoredDate(lastBackupOn)) || lastBackupOn}${t.lastBackupText[1]}`}
      </Text>
      {due && (
        <View style={styles.due} testID="backup-due">
          <MaterialIcons name={icons.warning} size={20} color={colors.error} />
          <Text variant="bodyMedium" style={styles.dueText}>
            {t.backupDueText}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { gap: spacing.xs, marginBottom: spacing.s },
  due: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.s },
  dueText: { flex: 1 },
});
