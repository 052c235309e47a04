import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { spacing } from '../../ui/theme';
import { SavedSettingField } from './SavedSettingField';

/** A count of days under its caption, typed in digits and stored by its save icon. */
export function DaysSettingField({
  caption,
  ...field
}: {
  caption: string;
  label: string;
  saveLabel: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  onSave: () => void;
}) {
  return (
    <>
      <Text variant="bodyMedium" style={styles.caption}>
        {caption}
      </Text>
      <SavedSettingField keyboardType="number-pad" {...field} />
    </>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: spacing.xs },
});
