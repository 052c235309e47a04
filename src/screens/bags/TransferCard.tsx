import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import type { MaterialIconName } from '../../ui/icons';

export function TransferCard({ icon, label, onPress }: { icon: MaterialIconName; label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Card accessibilityLabel={label} onPress={onPress} contentStyle={styles.content}>
      <MaterialIcons name={icon} size={30} color={colors.onSurface} style={styles.icon} />
      <Text variant="labelLarge">{label}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20, gap: 4 },
  icon: { textAlign: 'center' },
});
