import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { spacing } from './theme';

/**
 * The layer a dialog or a sheet sits on, above the whole app. React Native's Modal gives it what
 * keyboards and screen readers need: on the web a named dialog that takes focus when it opens,
 * keeps Tab inside, hears Escape (as `onRequestClose`) and gives focus back when it closes; on
 * Android a window of its own, which the back key closes the same way.
 */
export function ModalLayer({
  label,
  placement,
  animation = 'fade',
  onRequestClose,
  onBackdropPress,
  children,
}: {
  /** The dialog's name, read out when it opens. */
  label: string;
  /** Centred with a margin, at the bottom, or centred over the whole window (content that fills a phone). */
  placement: 'centre' | 'bottom' | 'window';
  /** How it comes in on Android; the web shows it at once. */
  animation?: 'fade' | 'slide';
  /** Escape on the web, the back key on Android. */
  onRequestClose: () => void;
  /** A tap beside the content; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <Modal
      transparent
      visible
      animationType={Platform.OS === 'web' ? 'none' : animation}
      onRequestClose={onRequestClose}
      statusBarTranslucent
      aria-label={label}
    >
      {/* Only a pointer reaches the backdrop: the keyboard has Escape and the dialog's own buttons. */}
      <Pressable
        testID="modal-backdrop"
        accessible={false}
        focusable={false}
        aria-hidden
        disabled={!onBackdropPress}
        onPress={onBackdropPress}
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.backdrop }]}
      />
      <View pointerEvents="box-none" style={styles[placement]}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', padding: spacing.l },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  window: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
