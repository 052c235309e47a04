import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { icons } from '../ui/icons';
import { useTexts } from '../ui/localization';
import { materialIcon } from '../ui/materialIcon';
import { paperTheme } from '../ui/theme';

/** Calls the single emergency number, from the tab that a person opens when it has happened. */
export function EmergencyCallButton({ onPress }: { onPress: () => void }) {
  const t = useTexts();
  return (
    <Button
      mode="contained"
      icon={materialIcon(icons.call)}
      // The theme's deep red: white on the marks' lighter red is too faint to read in sunlight.
      buttonColor={paperTheme.colors.error}
      textColor={paperTheme.colors.onError}
      onPress={onPress}
      accessibilityLabel={t.emergencyCallSpokenText}
      contentStyle={styles.content}
      testID="emergency-call"
    >
      {t.emergencyCallText}
    </Button>
  );
}

const styles = StyleSheet.create({
  content: { minHeight: 48 },
});
