/*
 * Lays out the data actions in a folding section and connects each button to useDataActions, which
 * does the work. The hook hands back one busy flag, which disables all the buttons together, and
 * at most one notice, which is drawn in the group it belongs to. The restore mode is the only
 * state kept here.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { RestoreMode } from '../../store/backupRestore';
import { canMakeWorkbook } from '../../store/backupWorkbook';
import { useTexts } from '../../ui/localization';
import { spacing } from '../../ui/theme';
import type { SettingsServices } from '../../warnings/settingsServices';
import { RadioChoices } from '../../ui/RadioChoices';
import { DataActionButton } from './DataActionButton';
import { ActionNotice } from './ActionNotice';
import { CollapsibleSection } from './CollapsibleSection';
import { DataKeepingNote } from './DataKeepingNote';
import { type NoticeFor, useDataActions } from './useDataActions';

/** The Information tab's Data section: the backup file out and back in, the spreadsheets, printing. */
export function DataSection({ services }: { services: SettingsServices }) {
  const t = useTexts();
  const actions = useDataActions(services, t);
  // Replacing is the initial choice; the mode is read when the restore button is pressed.
  const [mode, setMode] = useState<RestoreMode>('replace');
  // Each group asks with its own key, and a notice carries just one, so it appears in a single
  // place. A notice near 'restore' shows under the restore button and leaves the other slots
  // empty. The spreadsheet buttons share one slot, as do the three print buttons.
  const noticeFor = (near: NoticeFor) => actions.notice?.near === near && <ActionNotice text={actions.notice.text} />;
  // The promises of the actions are dropped on purpose: their outcome comes back through busy and
  // notice. The workbook button is left out where canMakeWorkbook returns false, and the CSV
  // button remains.
  return (
    <CollapsibleSection title={t.dataText}>
      <Text variant="bodyMedium" style={styles.intro}>
        {t.dataIntroText}
      </Text>
      <DataKeepingNote />
      <DataActionButton label={t.saveBackupText} onPress={() => void actions.saveBackup()} disabled={actions.busy} />
      {noticeFor('backup')}
      <RadioChoices
        caption={t.restoreModeText}
        value={mode}
        choices={[
          ['replace', t.restoreReplaceText],
          ['add', t.restoreAddText],
        ]}
        onChange={setMode}
      />
      <DataActionButton label={t.restoreBackupText} onPress={() => void actions.restoreFrom(mode)} disabled={actions.busy} />
      {noticeFor('restore')}
      <DataActionButton label={t.saveCsvText} onPress={() => void actions.saveSpreadsheet()} disabled={actions.busy} />
      {canMakeWorkbook() && <DataActionButton label={t.saveXlsxText} onPress={() => void actions.saveWorkbook()} disabled={actions.busy} />}
      {noticeFor('spreadsheet')}
      <DataActionButton label={t.printEverythingText} onPress={() => void actions.printEverything()} disabled={actions.busy} />
      <DataActionButton label={t.printLocationText} onPress={() => void actions.printLocation()} disabled={actions.busy} />
      <DataActionButton label={t.printBagText} onPress={() => void actions.printBag()} disabled={actions.busy} />
      {noticeFor('print')}
    </CollapsibleSection>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: spacing.s },
});
