/*
 * Draws a controlled text field with a line below it for the message on the left and the counter
 * on the right. It keeps no state: the caller owns the text and decides whether there is an error.
 * The message takes the free width, so the counter stays at the right edge.
 */
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

interface BagTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Undefined means the field is fine; an empty string would still colour it as failed.
   */
  error: string | undefined;
  /** Shows the "n/limit" counter and stops typing at the limit. */
  maxLength?: number;
  keyboardType?: TextInputProps['keyboardType'];
}

/** An outlined field with its validation message and, when limited, a character counter. */
export function BagTextField({ label, value, onChangeText, error, maxLength, keyboardType }: BagTextFieldProps) {
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        keyboardType={keyboardType}
        error={error !== undefined}
      />
      <View style={styles.below}>
        <HelperText type="error" visible={error !== undefined} style={styles.message}>
          {error ?? ''}
        </HelperText>
        {maxLength !== undefined && <HelperText type="info">{`${value.length}/${maxLength}`}</HelperText>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  below: { flexDirection: 'row', justifyContent: 'space-between' },
  message: { flex: 1 },
});
