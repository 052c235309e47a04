import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { fontScale } from './fontScale';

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
 * toolkit's clips the tops of capitals with marks (the dot of "İ") at its box. Resting, it stands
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
      <Text
        testID="field-label"
        variant={floated ? 'bodySmall' : 'bodyLarge'}
        onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
        style={[floated ? [styles.floated, { backgroundColor: colors.background }] : styles.resting, { color }]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The row spans the field; the text in it is only as wide as it needs, so its background notches just that much outline.
  row: { position: 'absolute', right: TEXT_START, alignItems: 'flex-start', pointerEvents: 'none' },
  floatedRow: { left: TEXT_START - 4 },
  restingRow: { left: TEXT_START },
  besideIcon: { right: ICON_ROOM },
  floated: { fontSize: FLOATED_SIZE, lineHeight: FLOATED_LINE, paddingHorizontal: 4 },
  resting: { fontSize: RESTING_SIZE, lineHeight: RESTING_LINE },
});
