import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTexts } from '../../ui/localization';
import { spacing } from '../../ui/theme';

/**
 * In place of what could not be read from the store: the message (by default that the saved data
 * could not be read), a retry that reads again, and a way back where there is one.
 */
export function LoadFailedView({
  onRetry,
  onBack,
  text,
  retryText,
  style,
}: {
  onRetry: () => void;
  onBack?: () => void;
  text?: string;
  retryText?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useTexts();
  const retry = retryText ?? t.retryText;
  return (
    <View style={[styles.centre, style]}>
      <Text variant="bodyLarge" accessibilityRole="alert" style={styles.message}>
        {text ?? t.loadFailedText}
      </Text>
      <Button mode="contained-tonal" onPress={onRetry} accessibilityLabel={retry}>
        {retry}
      </Button>
      {onBack && (
        <Button mode="text" onPress={onBack} accessibilityLabel={t.goBackText}>
          {t.goBackText}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.m, padding: spacing.l },
  message: { textAlign: 'center' },
});
