import { StyleSheet } from 'react-native';
import { Button, Dialog, Surface, Text, useTheme } from 'react-native-paper';

import { ModalLayer } from '../../ui/ModalLayer';
import { spacing } from '../../ui/theme';

export interface ConfirmDialogProps {
  title?: string;
  content: string;
  cancelText: string;
  confirmText: string;
  /** true for the positive button, false for the negative one or any other way of closing. */
  onAnswer: (yes: boolean) => void;
}

/** Two buttons, the negative one first, which also takes the focus when the dialog opens. */
export function ConfirmDialog({ title, content, cancelText, confirmText, onAnswer }: ConfirmDialogProps) {
  const { colors } = useTheme();
  const no = () => onAnswer(false);
  // Named by its title and its question, so that a screen reader says what is asked as it opens.
  const label = [title, content.trim()].filter(Boolean).join('. ');
  return (
    <ModalLayer label={label} placement="centre" onRequestClose={no} onBackdropPress={no}>
      <Surface elevation={3} style={[styles.dialog, { backgroundColor: colors.elevation.level3 }]}>
        {title !== undefined && <Dialog.Title style={styles.title} aria-level={2}>{title}</Dialog.Title>}
        <Dialog.Content style={title === undefined && styles.untitled}>
          <Text variant="bodyMedium" style={styles.content}>
            {content}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" onPress={no} contentStyle={styles.button}>
            {cancelText}
          </Button>
          <Button mode="text" onPress={() => onAnswer(true)} contentStyle={styles.button}>
            {confirmText}
          </Button>
        </Dialog.Actions>
      </Surface>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 560, borderRadius: 28 },
  title: { marginTop: spacing.l },
  untitled: { paddingTop: spacing.l },
  content: { textAlign: 'left' },
  // Text buttons are 40 high; a finger needs 48.
  button: { minHeight: 48 },
});
