import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { List, Modal, Portal, useTheme } from 'react-native-paper';

import { useTexts } from '../../ui/localization';

export interface EditDeleteSheetProps {
  onEdit: () => void;
  onDelete: () => void;
  /** A tap outside the sheet or the back key: nothing is run. */
  onDismiss: () => void;
}

/** The long-press menu, rising from the bottom edge. */
export function EditDeleteSheet({ onEdit, onDelete, onDismiss }: EditDeleteSheetProps) {
  const t = useTexts();
  const { colors } = useTheme();
  // The delete action waits before it closes the sheet; a second tap meanwhile must not run it again.
  const chosen = useRef(false);
  const choose = (action: () => void) => () => {
    if (chosen.current) return;
    chosen.current = true;
    action();
  };
  return (
    <Portal>
      <Modal visible onDismiss={onDismiss} style={styles.wrapper} contentContainerStyle={[styles.sheet, { backgroundColor: colors.elevation.level1 }]}>
        <List.Item title={t.editText} accessibilityRole="button" onPress={choose(onEdit)} style={styles.entry} />
        <List.Item title={t.deleteText} accessibilityRole="button" onPress={choose(onDelete)} style={styles.entry} />
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
    paddingBottom: 16,
  },
  entry: { width: '100%' },
});
