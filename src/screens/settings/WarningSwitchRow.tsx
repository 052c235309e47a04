import { Pressable, StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';
import { colors, spacing } from '../../ui/theme';


/**
 * A labelled switch, in the accent red when on. A tap on the label flips it too, so the whole row
 * is the target; the switch alone is the control that takes the focus and is spoken.
 */
export function WarningSwitchRow({
  label,
  value,
  onValueChange,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => onValueChange(!value)}
        accessible={false}
        focusable={false}
        importantForAccessibility="no"
        style={styles.label}
      >
        <Text variant="bodyLarge">{label}</Text>
      </Pressable>
      <Switch value={value} onValueChange={onValueChange} color={colors.seed} accessibilityLabel={label} style={styles.switch} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 48 },
  label: { flex: 1, justifyContent: 'center', paddingVertical: spacing.s, paddingRight: spacing.s },
  switch: { alignSelf: 'center' },
});
