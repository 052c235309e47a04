import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { MaterialIconName } from '../../ui/icons';
import { spacing } from '../../ui/theme';

/** A card holding an icon over its label; the whole card is one button. */
export function TransferCard({ icon, label, onPress }: { icon: MaterialIconName; label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Card>
      {/* Card's own pressable is not a button to a screen reader or the keyboard. */}
      <TouchableRipple accessibilityRole="button" accessibilityLabel={label} onPress={onPress} borderless style={styles.ripple}>
        <View style={styles.content}>
          <MaterialIcons name={icon} size={30} color={colors.onSurface} style={styles.icon} />
          <Text variant="labelLarge">{label}</Text>
        </View>
      </TouchableRipple>
    </Card>
  );
}

const styles = StyleSheet.create({
  ripple: { borderRadius: 12 },
  content: { alignItems: 'center', paddingVertical: spacing.sm, paddingHorizontal: spacing.ml, gap: spacing.xs },
  icon: { textAlign: 'center' },
});
