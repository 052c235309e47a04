import { StyleSheet } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { DialogButtons } from '../../ui/DialogButtons';
import { DialogCard } from '../../ui/DialogCard';
import type { ConfirmRequest } from '../../ui/dialogs';
import { spacing } from '../../ui/theme';

/** Two buttons, the negative one first, which also takes the focus when the dialog opens. */
export function ConfirmDialog({
  title,
  content,
  cancelText,
  confirmText,
  onAnswer,
}: ConfirmRequest & {
  /** true for the positive button, false for the negative one or any other way of closing. */
  onAnswer: (yes: boolean) => void;
}) {
  const no = () => onAnswer(false);
  // Named by its title and its question, so that a screen reader says what is asked as it opens.
  const label = [title, content.trim()].filter(Boolean).join('. ');
  return (
    <DialogCard label={label} title={title} onRequestClose={no} onBackdropPress={no}>
      <Dialog.Content style={title === undefined && styles.untitled}>
        <Text variant="bodyMedium" style={styles.content}>
          {content}
        </Text>
      </Dialog.Content>
      <DialogButtons
        buttons={[
          { label: cancelText, onPress: no },
          { label: confirmText, onPress: () => onAnswer(true) },
        ]}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  untitled: { paddingTop: spacing.l },
  content: { textAlign: 'left' },
});
