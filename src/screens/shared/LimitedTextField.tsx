import { FormField } from '../../ui/FormField';

/** An outlined field that takes at most `limit` characters, with its counter and error line under it. */
export function LimitedTextField(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  limit: number;
  error?: string;
  autoFocus?: boolean;
  onSubmitEditing?: () => void;
}) {
  return <FormField {...props} />;
}
