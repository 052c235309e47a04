import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

/** An outlined field that takes at most `limit` characters, with its counter and error line under it. */
export function LimitedTextField({
  label,
  value,
  onChangeText,
  limit,
  error,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  limit: number;
  error?: string;
}) {
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        maxLength={limit}
        error={error !== undefined}
      />
      <View style={styles.below}>
        <HelperText type="error" visible={error !== undefined} style={styles.error}>
          {error ?? ''}
        </HelperText>
        <HelperText type="info" visible style={styles.counter}>
          {`${value.length}/${limit}`}
        </HelperText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  below: { flexDirection: 'row', alignItems: 'flex-start' },
  error: { flex: 1 },
  counter: { textAlign: 'right' },
});
