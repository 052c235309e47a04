import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Surface, Text, useTheme } from 'react-native-paper';

import type { MeetingRole } from '../store/inventoryDatabase';
import { FormField } from '../ui/FormField';
import { useTexts } from '../ui/localization';
import { ModalLayer } from '../ui/ModalLayer';
import { RadioChoices } from '../ui/RadioChoices';
import { spacing } from '../ui/theme';
import { MEETING_NOTE_LIMIT } from './meetingPointChoice';

/**
 * Which meeting point an area becomes, with a note. `onSave` answers whether it was stored; the
 * dialog stays, with what was typed, when it was not.
 */
export function MeetingPointDialog({
  areaName,
  initialRole,
  onSave,
  onClose,
}: {
  areaName: string;
  initialRole: MeetingRole;
  onSave: (choice: { role: MeetingRole; note: string }) => Promise<boolean>;
  onClose: () => void;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  const [role, setRole] = useState(initialRole);
  const [note, setNote] = useState('');
  const [saving, setSaving] = useState(false);
  const save = async () => {
    if (saving) return;
    setSaving(true);
    const stored = await onSave({ role, note });
    setSaving(false);
    if (stored) onClose();
  };
  return (
    <ModalLayer label={`${t.setMeetingPointText}: ${areaName}`} placement="centre" onRequestClose={onClose}>
      <Surface elevation={3} style={[styles.dialog, { backgroundColor: colors.elevation.level3 }]} testID="meeting-point-dialog">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text variant="headlineSmall" role="heading" aria-level={2}>
            {t.setMeetingPointText}
          </Text>
          <Text variant="titleMedium" style={styles.area}>
            {areaName}
          </Text>
          <RadioChoices
            caption={t.meetingRoleText}
            value={role}
            choices={[
              ['near', t.meetingNearText],
              ['outside', t.meetingOutsideText],
            ]}
            onChange={setRole}
          />
          <FormField label={t.meetingNoteText} value={note} onChangeText={setNote} limit={MEETING_NOTE_LIMIT} onSubmitEditing={() => void save()} />
        </ScrollView>
        <Dialog.Actions>
          <Button mode="text" onPress={onClose} contentStyle={styles.button}>
            {t.cancelText}
          </Button>
          <Button mode="text" onPress={() => void save()} loading={saving} disabled={saving} contentStyle={styles.button}>
            {t.saveText}
          </Button>
        </Dialog.Actions>
      </Surface>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 560, maxHeight: '100%', borderRadius: 28 },
  content: { padding: spacing.l, paddingBottom: spacing.s, gap: spacing.s },
  area: { marginBottom: spacing.xs },
  // Text buttons are 40 high; a finger needs 48.
  button: { minHeight: 48 },
});
