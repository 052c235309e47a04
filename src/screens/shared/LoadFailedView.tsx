import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTexts } from '../../ui/localization';

/**
 * In place of what could not be read from the store: the message (by default that the saved data
 * could not be read), a retry that reads again, and a way back where there is one.
 */
export function LoadFailedView({ onRetry, onBack, text }: { onRetry: () => void; onBack?: () => void; text?: string }) {
  const t = useTexts();
  return (
    <View style={styles.centre}>
      <Text variant="bodyLarge" accessibilityRole="alert" style={styles.message}>
        {text ?? t.loadFailedText}
      </Text>
      <Button mode="contained-tonal" onPress={onRetry} accessibilityLabel={t.retryText}>
        {t.retryText}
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { textAlign: 'center' },
});
