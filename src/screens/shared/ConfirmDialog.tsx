import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

export interface ConfirmDialogProps {
  title?: string;
  content: string;
  cancelText: string;
  confirmText: string;
  /** true for the positive button, false for the negative one or any other way of closing. */
  onAnswer: (yes: boolean) => void;
}

export function ConfirmDialog({ title, content, cancelText, confirmText, onAnswer }: ConfirmDialogProps) {
  return (
    <Portal>
      <Dialog visible onDismiss={() => onAnswer(false)}>
        {title !== undefined && <Dialog.Title>{title}</Dialog.Title>}
        <Dialog.Content>
          <Text variant="bodyMedium" style={styles.content}>
            {content}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" onPress={() => onAnswer(false)}>
            {cancelText}
          </Button>
          <Button mode="text" onPress={() => onAnswer(true)}>
            {confirmText}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { textAlign: 'left' },
});
