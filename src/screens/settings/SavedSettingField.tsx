import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { icons } from '../../ui/icons';
import { materialIcon } from '../../ui/materialIcon';
import { FormField } from '../../ui/FormField';
import { spacing } from '../../ui/theme';
import type { TypedSettingField } from './settingField';

const saveIcon = materialIcon(icons.save);

/** An outlined setting field with its own save icon at its end and its error line under it. */
export function SavedSettingField({
  label,
  saveLabel,
  field,
  keyboardType,
  saveOnEnter = false,
}: {
  label: string;
  /** The save icon's spoken name. */
  saveLabel: string;
  field: TypedSettingField;
  keyboardType?: 'number-pad';
  saveOnEnter?: boolean;
}) {
  return (
    <FormField
      label={label}
      value={field.value}
      onChangeText={field.change}
      keyboardType={keyboardType}
      error={field.error}
      onSubmitEditing={saveOnEnter ? field.save : undefined}
      right={<TextInput.Icon icon={saveIcon} onPress={field.save} accessibilityLabel={saveLabel} style={styles.target} />}
    />
  );
}

const styles = StyleSheet.create({
  // The field's icons are 40 wide; a finger needs 48.
  target: { width: 48, height: 48, margin: spacing.none },
});
