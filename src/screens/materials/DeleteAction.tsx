import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { colors } from '../../ui/theme';

/** The red pane a swiped row uncovers. */
export function DeleteAction({ width, onPress }: { width: number; onPress: () => void }) {
  const t = useTexts();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t.deleteText} onPress={onPress} style={[styles.action, { width }]}>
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
