import { StyleSheet } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { spacing } from '../../ui/theme';

/**
 * One of the Data section's actions: an outlined button across the column, drawn as the toolkit's.
 * Its label wraps at a large text size where the toolkit's button keeps one line and an ellipsis.
 * While disabled it keeps the focus (it only says so and ignores presses): the dialog an action
 * showed hands the focus back to it as it closes, which a disabled element would refuse.
 */
export function DataActionButton({ label, onPress, disabled }: { label: string; onPress: () => void; disabled: boolean }) {
  const { colors, roundness } = useTheme();
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={() => {
        if (!disabled) onPress();
      }}
      style={[styles.button, { borderColor: disabled ? colors.surfaceDisabled : colors.outline, borderRadius: roundness * 5 }]}
    >
      <Text variant="labelLarge" style={[styles.label, { color: disabled ? colors.onSurfaceDisabled : colors.primary }]}>
        {label}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', justifyContent: 'center', minHeight: 48, marginVertical: spacing.xs, paddingHorizontal: spacing.l, paddingVertical: spacing.s + spacing.xxs, borderWidth: 1 },
  label: { textAlign: 'center' },
});
