import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { fontScale } from './fontScale';
import { spacing } from './theme';

/** The floated label's size and line, at the app's text size; the line leaves room for marks above and below a letter (İ, Ğ, Ç, Ş). */
const FLOATED_SIZE = 12 * fontScale;
export const FLOATED_LINE = Math.ceil(FLOATED_SIZE * 1.5);
/** The resting label takes the size of the field's own text. */
const RESTING_SIZE = 16 * fontScale;
export const RESTING_LINE = Math.ceil(RESTING_SIZE * 1.5);
/** Where the field's text starts, as the toolkit lays it out; the floated label sits 4 px before it, on the outline. */
const TEXT_START = 16;
/** The room a right-side icon takes from the resting label. */
const ICON_ROOM = 52;

/**
 * A field's floating label, drawn over the outline of a field that has none of its own: the
 * toolkit's own label clips the tops of capitals with marks (the dot of "İ") at its box. Resting, it stands
 * where the text goes; floated (focused or filled), its last line sits on the outline's top edge,
 * on the field's background. A label too long for the field wraps rather than losing its end.
 * Screen readers hear the field's own name instead.
 */
export function FieldLabel({
  label,
  floated,
  focused,
  error,
  top,
  hasRight,
  onHeight,
}: {
  label: string;
  floated: boolean;
  focused: boolean;
  error: boolean;
  /** How far below the field's top the label starts. */
  top: number;
  hasRight: boolean;
  /** The label's height as drawn, after each layout. */
  onHeight: (height: number) => void;
}) {
  const { colors } = useTheme();
  const color = error ? colors.error : focused ? colors.primary : colors.onSurfaceVariant;
  return (
    <View aria-hidden style={[styles.row, floated ? styles.floatedRow : styles.restingRow, { top }, hasRight && !floated && styles.besideIcon]}>
      <View style={floated && styles.notched} onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
        {/* The field's own background cuts the outline behind the label; above the outline the surface shows through. */}
        {floated && <View style={[styles.notch, { backgroundColor: colors.background }]} />}
        <Text testID="field-label" variant={floated ? 'bodySmall' : 'bodyLarge'} style={[floated ? styles.floated : styles.resting, { color }]}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The row spans the field; the label in it is only as wide as it needs, so its notch cuts just that much outline.
  row: { position: 'absolute', right: TEXT_START, alignItems: 'flex-start', pointerEvents: 'none' },
  floatedRow: { left: TEXT_START - spacing.xs },
  restingRow: { left: TEXT_START },
  besideIcon: { right: ICON_ROOM },
  notched: { paddingHorizontal: spacing.xs },
  // From just above the outline's edge, at the middle of the last line, down to the label's foot.
  notch: { position: 'absolute', left: 0, right: 0, bottom: 0, height: FLOATED_LINE / 2 + 1 },
  floated: { fontSize: FLOATED_SIZE, lineHeight: FLOATED_LINE },
  resting: { fontSize: RESTING_SIZE, lineHeight: RESTING_LINE },
});
