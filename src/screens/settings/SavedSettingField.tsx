import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { icons } from '../../ui/icons';
import { materialIcon } from '../../ui/materialIcon';
import { FormField } from '../../ui/FormField';
import { spacing } from '../../ui/theme';

const saveIcon = materialIcon(icons.save);

/** An outlined setting field with its own save icon at its end and its error line under it. */
export function SavedSettingField({
  label,
  saveLabel,
  value,
  onChangeText,
  error,
  onSave,
  keyboardType,
  saveOnEnter = false,
}: {
  label: string;
  /** The save icon's spoken name. */
  saveLabel: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  onSave: () => void;
  keyboardType?: 'number-pad';
  saveOnEnter?: boolean;
}) {
  return (
    <FormField
      label={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      error={error}
      onSubmitEditing={saveOnEnter ? onSave : undefined}
      right={<TextInput.Icon icon={saveIcon} onPress={onSave} accessibilityLabel={saveLabel} style={styles.target} />}
    />
  );
}

const styles = StyleSheet.create({
  // The field's icons are 40 wide; a finger needs 48.
  target: { width: 48, height: 48, margin: spacing.none },
});
