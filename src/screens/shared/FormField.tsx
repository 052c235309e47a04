import type { ReactNode } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

export interface FormFieldProps {
  label: string;
  value: string;
  /** The field's error line; none while the value is fine. */
  error?: string;
  /** The most characters it takes: a counter shows how many are used. */
  limit?: number;
  /** Typing changes the value. */
  onChangeText?: (text: string) => void;
  /** Instead of typing, a tap opens a picker; the field is a button whose value is read out. */
  onPress?: () => void;
  keyboardType?: 'default' | 'number-pad';
  /** An icon or control at the field's end. */
  right?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** An outlined field of a form with its helper line under it: the error, and the counter when it has a limit. */
export function FormField({ label, value, error, limit, onChangeText, onPress, keyboardType, right, onLayout }: FormFieldProps) {
  const input = (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={onPress ? undefined : label}
      value={value}
      onChangeText={onChangeText}
      editable={onPress === undefined}
      maxLength={limit}
      keyboardType={keyboardType}
      error={error !== undefined}
      right={right}
    />
  );
  return (
    <View onLayout={onLayout}>
      {onPress ? (
        <Pressable accessibilityRole="button" accessibilityLabel={label} aria-valuetext={value} onPress={onPress}>
          <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
            {input}
          </View>
        </Pressable>
      ) : (
        input
      )}
      <View style={styles.below}>
        <HelperText type="error" visible={error !== undefined} style={styles.error}>
          {error ?? ''}
        </HelperText>
        {limit !== undefined && (
          <HelperText type="info" visible style={styles.counter}>
            {`${value.length}/${limit}`}
          </HelperText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  below: { flexDirection: 'row', alignItems: 'flex-start' },
  error: { flex: 1 },
  counter: { textAlign: 'right' },
});
