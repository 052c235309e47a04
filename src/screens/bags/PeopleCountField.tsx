import { digitsOnly } from '../shared/digitsOnly';
import { FormField } from '../../ui/FormField';

/** An outlined number field that takes only the digits 0 to 9, with its error line under it. */
export function PeopleCountField({
  onChangeText,
  ...props
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  onSubmitEditing?: () => void;
}) {
  return <FormField {...props} keyboardType="number-pad" onChangeText={(text) => onChangeText(digitsOnly(text))} />;
}
