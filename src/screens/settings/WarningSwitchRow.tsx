/*
 * Draws a label and a switch side by side, holding no state: the switch shows the value it is
 * given, and a change is only reported to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';
import { colors } from '../../ui/theme';


/** A labelled switch, in the accent red when on. */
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
      <Text variant="bodyLarge" style={styles.label}>
        {label}
      </Text>
      <Switch value={value} onValueChange={onValueChange} color={colors.seed} accessibilityLabel={label} />
    </View>
  );
}

/**
 * The label fills the free width, which pushes the switch to the far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { flex: 1 },
});
