import { TextInput } from 'react-native-paper';

import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { materialIcon } from '../../ui/materialIcon';
import { FormField } from '../shared/FormField';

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
    <FormField
      label={t.dayFieldText}
      value={value}
      onChangeText={onChangeText}
      keyboardType="number-pad"
      error={error}
      right={<TextInput.Icon icon={saveIcon} onPress={onSave} accessibilityLabel={t.saveText} />}
    />
  );
}
