/*
 * Collects a role and a note and hands both to `onSave`, started by the save button or by
 * submitting the note field. The choice, the note and the busy flag are the component's own state,
 * so they are gone once the dialog unmounts. Cancelling, a close request and a successful save all
 * end in the same `onClose`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { MeetingRole } from '../store/inventoryDatabase';
import { DialogButtons } from '../ui/DialogButtons';
import { DialogCard } from '../ui/DialogCard';
import { FormField } from '../ui/FormField';
import { useTexts } from '../ui/localization';
import { RadioChoices } from '../ui/RadioChoices';
import { spacing } from '../ui/theme';
import { MEETING_NOTE_LIMIT } from '../store/textLimits';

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
  // `initialRole` counts for the first render only; a later change of the prop does not move the
  // selection.
  const [role, setRole] = useState(initialRole);
  const [note, setNote] = useState('');
  const [saving, setSaving] = useState(false);
  const save = async () => {
    // The note field can still submit while the button shows as busy, so a repeat during a save is
    // dropped here.
    if (saving) return;
    setSaving(true);
    const stored = await onSave({ role, note });
    // Cleared before the answer is looked at: after a false answer the dialog stays open and has
    // to accept another try.
    setSaving(false);
    if (stored) onClose();
  };
  // The buttons sit outside the scroll view, so they do not scroll away with the form. "handled"
  // lets a tap on a choice count at once while the keyboard is open, instead of only closing the
  // keyboard.
  return (
    <DialogCard label={`${t.setMeetingPointText}: ${areaName}`} onRequestClose={onClose} style={styles.dialog} testID="meeting-point-dialog">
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
      <DialogButtons
        buttons={[
          { label: t.cancelText, onPress: onClose },
          { label: t.saveText, onPress: () => void save(), busy: saving },
        ]}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '100%' },
  content: { padding: spacing.l, paddingBottom: spacing.s, gap: spacing.s },
  area: { marginBottom: spacing.xs },
});
