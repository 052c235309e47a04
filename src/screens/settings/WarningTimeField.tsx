import { TextInput } from 'react-native-paper';

import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { materialIcon } from '../../ui/materialIcon';
import { FormField } from '../shared/FormField';

const saveIcon = materialIcon(icons.save);

/** The outlined warning-time field ("HH:MM"), with its own save icon and its error line under it. */
export function WarningTimeField({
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
      label={t.warningTimeText}
      value={value}
      onChangeText={onChangeText}
      error={error}
      onSubmitEditing={onSave}
      right={<TextInput.Icon icon={saveIcon} onPress={onSave} accessibilityLabel={t.saveWarningTimeText} />}
    />
  );
}
