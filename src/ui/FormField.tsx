import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Platform, Pressable, StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { FieldLabel, FLOATED_LINE, RESTING_LINE } from './FieldLabel';
import { fontScale } from './fontScale';

interface FormFieldProps {
  label: string;
  value: string;
  /** The field's error line; none while the value is fine. */
  error?: string;
  /** The most characters it takes: a counter shows how many are used. */
  limit?: number;
  /** Typing changes the value. */
  onChangeText?: (text: string) => void;
  /** Instead of typing, a tap opens a picker; the field is a button named by its label and value. */
  onPress?: () => void;
  /** What that picker is, and whether it is open now. */
  popup?: { kind: 'menu' | 'dialog'; open: boolean };
  keyboardType?: 'default' | 'number-pad';
  /** Takes the focus when the form opens: its first field. */
  autoFocus?: boolean;
  /** Enter, or the keyboard's done key, runs it: the form's save. */
  onSubmitEditing?: () => void;
  /** An icon or control at the field's end. */
  right?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
}

// Inside a picker field the text box and its icon are only drawings: on web they must not take
// the focus or be read, as the field itself is the button.
const drawingOnly = Platform.select<object>({ web: { inert: true }, default: {} });

/** An outlined field of a form with its helper line under it: the error, and the counter when it has a limit. */
export function FormField({
  label,
  value,
  error,
  limit,
  onChangeText,
  onPress,
  popup,
  keyboardType,
  autoFocus,
  onSubmitEditing,
  right,
  onLayout,
}: FormFieldProps) {
  const [focused, setFocused] = useState(false);
  const [labelHeight, setLabelHeight] = useState(0);
  const floated = focused || value !== '';
  const shownLabelHeight = labelHeight || (floated ? FLOATED_LINE : RESTING_LINE);
  // A floated label stands half out of the outline, with any lines it wraps onto above it: that takes room above the box.
  const above = floated ? Math.max(FLOATED_LINE, shownLabelHeight) - FLOATED_LINE / 2 : FLOATED_LINE / 2;
  const input = (
    <TextInput
      mode="outlined"
      accessibilityLabel={onPress ? undefined : label}
      value={value}
      onChangeText={onChangeText}
      editable={onPress === undefined}
      maxLength={limit}
      keyboardType={keyboardType}
      autoFocus={autoFocus}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={onSubmitEditing ? 'done' : undefined}
      // A refused save keeps the focus in the field; the web build reads only the older prop.
      submitBehavior={onSubmitEditing ? 'submit' : undefined}
      blurOnSubmit={onSubmitEditing ? false : undefined}
      error={error !== undefined}
      right={right}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={styles.text}
    />
  );
  return (
    <View onLayout={onLayout} style={{ paddingTop: above }}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={value === '' ? label : `${label}, ${value}`}
          aria-haspopup={popup?.kind}
          aria-expanded={popup?.open}
          onPress={onPress}
        >
          <View pointerEvents="none" importantForAccessibility="no-hide-descendants" {...drawingOnly}>
            {input}
          </View>
        </Pressable>
      ) : (
        input
      )}
      <FieldLabel
        label={label}
        floated={floated}
        focused={focused}
        error={error !== undefined}
        top={floated ? 0 : above + (INPUT_HEIGHT - shownLabelHeight) / 2}
        hasRight={right !== undefined}
        onHeight={setLabelHeight}
      />
      <View style={styles.below}>
        <HelperText type="error" visible={error !== undefined} style={[styles.helper, styles.error]}>
          {error ?? ''}
        </HelperText>
        {limit !== undefined && (
          <HelperText type="info" visible style={[styles.helper, styles.counter]}>
            {`${value.length}/${limit}`}
          </HelperText>
        )}
      </View>
    </View>
  );
}

// The toolkit's box for one line, grown by what larger text adds to the line.
const INPUT_HEIGHT = 56 + 24 * (fontScale - 1);

const styles = StyleSheet.create({
  // The toolkit's own size for a field's text, at the app's text size.
  text: { fontSize: 16 * fontScale, height: INPUT_HEIGHT },
  helper: { fontSize: 12 * fontScale, lineHeight: 16 * fontScale },
  below: { flexDirection: 'row', alignItems: 'flex-start' },
  error: { flex: 1 },
  counter: { textAlign: 'right' },
});
