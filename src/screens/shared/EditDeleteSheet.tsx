import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Divider, List, Surface, Text, useTheme } from 'react-native-paper';

import { editOrDeleteFor } from '../../ui/i18n';
import { useTexts } from '../../ui/localization';
import { ModalLayer } from '../../ui/ModalLayer';
import { spacing } from '../../ui/theme';

interface EditDeleteSheetProps {
  /** The record's name, shown above the two entries. */
  name: string;
  onEdit: () => void;
  onDelete: () => void;
  /** A tap outside the sheet, Escape or the back key: nothing is run. */
  onDismiss: () => void;
}

/** The long-press menu, rising from the bottom edge, titled by the record it acts on. */
export function EditDeleteSheet({ name, onEdit, onDelete, onDismiss }: EditDeleteSheetProps) {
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
    <ModalLayer label={editOrDeleteFor(t, name)} placement="bottom" onRequestClose={onDismiss} onBackdropPress={onDismiss}>
      <Surface elevation={1} style={[styles.sheet, { backgroundColor: colors.elevation.level1 }]}>
        <Text variant="titleMedium" role="heading" aria-level={2} numberOfLines={2} style={[styles.title, { color: colors.onSurfaceVariant }]}>
          {name}
        </Text>
        <Divider style={styles.divider} />
        <List.Item title={t.editText} accessibilityRole="button" onPress={choose(onEdit)} style={styles.entry} />
        <List.Item title={t.deleteText} accessibilityRole="button" onPress={choose(onDelete)} style={styles.entry} />
      </Surface>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  // Full width on a phone; on a wide window as wide as the content column above it.
  sheet: {
    width: '100%',
    maxWidth: 720,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: spacing.s,
    paddingBottom: spacing.m,
  },
  title: { paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  divider: { marginBottom: spacing.s },
  entry: { width: '100%', minHeight: 48, justifyContent: 'center' },
});
