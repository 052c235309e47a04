import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

interface DialogButton {
  label: string;
  onPress: () => void;
  /** A spinner in place of the label while what it started runs; it ignores presses then. */
  busy?: boolean;
}

/** A dialog's row of text buttons at its bottom end, the negative one first. */
export function DialogButtons({ buttons }: { buttons: readonly DialogButton[] }) {
  return (
    <Dialog.Actions>
      {buttons.map(({ label, onPress, busy = false }) => (
        <Button key={label} mode="text" onPress={onPress} loading={busy} disabled={busy} contentStyle={styles.button}>
          {label}
        </Button>
      ))}
    </Dialog.Actions>
  );
}

const styles = StyleSheet.create({
  // Text buttons are 40 high; a finger needs 48.
  button: { minHeight: 48 },
});
