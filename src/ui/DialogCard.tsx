import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Dialog, Surface, useTheme } from 'react-native-paper';

import { ModalLayer } from './ModalLayer';
import { spacing } from './theme';

/** A centred dialog on the shared modal layer: the raised card every question, list and form dialog sits in. */
export function DialogCard({
  label,
  title,
  onRequestClose,
  onBackdropPress,
  style,
  testID,
  children,
}: {
  /** The dialog's name, read out when it opens. */
  label: string;
  /** The heading at its top, if any. */
  title?: string;
  /** Escape on the web, the back key on Android. */
  onRequestClose: () => void;
  /** A tap beside the card; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <ModalLayer label={label} placement="centre" onRequestClose={onRequestClose} onBackdropPress={onBackdropPress}>
      <Surface elevation={3} style={[styles.card, { backgroundColor: colors.elevation.level3 }, style]} testID={testID}>
        {title !== undefined && (
          <Dialog.Title style={styles.title} aria-level={2}>
            {title}
          </Dialog.Title>
        )}
        {children}
      </Surface>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 560, borderRadius: 28 },
  title: { marginTop: spacing.l },
});
