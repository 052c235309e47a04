import { View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { materialIcon } from '../../ui/materialIcon';

const saveIcon = materialIcon(icons.save);

/** The outlined day field, digits only, with the save icon at its end and its error line under it. */
export function WarningDayField({
  value,
  onChangeText,
  error,
  onSave,
}: {
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  onSave: () => void;
}) {
  const t = useTexts();
  return (
    <View>
      <TextInput
        mode="outlined"
        label={t.dayFieldText}
        accessibilityLabel={t.dayFieldText}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        error={error !== undefined}
        right={<TextInput.Icon icon={saveIcon} onPress={onSave} accessibilityLabel={t.saveText} />}
      />
      <HelperText type="error" visible={error !== undefined}>
        {error ?? ''}
      </HelperText>
    </View>
  );
}
