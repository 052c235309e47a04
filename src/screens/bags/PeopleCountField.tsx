import { View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { digitsOnly } from '../shared/digitsOnly';

/** An outlined number field that takes only the digits 0 to 9, with its error line under it. */
export function PeopleCountField({
  label,
  value,
  onChangeText,
  error,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
}) {
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChangeText(digitsOnly(text))}
        keyboardType="number-pad"
        error={error !== undefined}
      />
      <HelperText type="error" visible={error !== undefined}>
        {error ?? ''}
      </HelperText>
    </View>
  );
}
