import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RestoreMode } from '../../store/backupRestore';
import { canMakeWorkbook } from '../../store/backupWorkbook';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { colors } from '../../ui/theme';
import type { SettingsServices } from '../../warnings/settingsServices';
import { RadioChoices } from '../../ui/RadioChoices';
import { ActionButton } from './ActionButton';
import { CollapsibleSection } from './CollapsibleSection';
import { DataKeepingNote } from './DataKeepingNote';
import { PrintChoiceDialog } from './PrintChoiceDialog';
import { useDataActions } from './useDataActions';

/** The Information tab's Data section: the backup file out and back in, the spreadsheets, printing. */
export function DataSection({ services }: { services: SettingsServices }) {
  const t = useTexts();
  const actions = useDataActions(services, t);
  const [mode, setMode] = useState<RestoreMode>('replace');
  return (
    <CollapsibleSection title={t.dataText}>
      <Text variant="bodyMedium" style={styles.intro}>
        {t.dataIntroText}
      </Text>
      <DataKeepingNote />
      <ActionButton label={t.saveBackupText} onPress={() => void actions.saveBackup()} disabled={actions.busy} />
      <RadioChoices
        caption={t.restoreModeText}
        value={mode}
        choices={[
          ['replace', t.restoreReplaceText],
          ['add', t.restoreAddText],
        ]}
        onChange={setMode}
      />
      <ActionButton label={t.restoreBackupText} onPress={() => void actions.restoreFrom(mode)} disabled={actions.busy} />
      <ActionButton label={t.saveCsvText} onPress={() => void actions.saveSpreadsheet()} disabled={actions.busy} />
      {canMakeWorkbook() && <ActionButton label={t.saveXlsxText} onPress={() => void actions.saveWorkbook()} disabled={actions.busy} />}
      <ActionButton label={t.printEverythingText} onPress={() => void actions.printEverything()} disabled={actions.busy} />
      <ActionButton label={t.printLocationText} onPress={() => void actions.printLocation()} disabled={actions.busy} />
      <ActionButton label={t.printBagText} onPress={() => void actions.printBag()} disabled={actions.busy} />
      {actions.notice !== undefined && (
        <View style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite">
          <MaterialIcons name={icons.error} size={20} color={colors.error} />
          <Text variant="bodyMedium" style={styles.noticeText}>
            {actions.notice}
          </Text>
        </View>
      )}
      {actions.picker !== undefined && (
        <PrintChoiceDialog title={actions.picker.title} options={actions.picker.options} onChoose={actions.printChoice} onDismiss={actions.closePicker} />
      )}
    </CollapsibleSection>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 8 },
  notice: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 8 },
  noticeText: { flex: 1 },
});
