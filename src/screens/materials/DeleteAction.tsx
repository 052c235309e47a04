/*
 * Draws a button in the error colour, as wide as the caller asks, and leaves it to the caller to
 * say when it is uncovered.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { colors } from '../../ui/theme';

/** The red pane a swiped row uncovers; while the row covers it, neither Tab nor a screen reader finds it. */
export function DeleteAction({ width, shown, onPress }: { width: number; shown: boolean; onPress: () => void }) {
  const t = useTexts();
  // The props that depend on `shown` must change together: tabIndex covers the keyboard, while
  // importantForAccessibility is Android's own setting and takes the icon and label out along with
  // the button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.deleteText}
      tabIndex={shown ? 0 : -1}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      onPress={onPress}
      style={[styles.action, { width }]}
    >
      <MaterialIcons name={icons.delete} size={24} color={ON_ERROR} />
      <Text style={styles.label}>{t.deleteText}</Text>
    </Pressable>
  );
}

const ON_ERROR = '#FFFFFF';

const styles = StyleSheet.create({
  action: { backgroundColor: colors.error, alignItems: 'center', justifyContent: 'center' },
  label: { color: ON_ERROR },
});
