import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { spacing } from '../../ui/theme';
import type { TypedSettingField } from './settingField';
import { SavedSettingField } from './SavedSettingField';

/** A count of days under its caption, typed in digits and stored by its save icon. */
export function DaysSettingField({ caption, ...props }: { caption: string; label: string; saveLabel: string; field: TypedSettingField }) {
  return (
    <>
      <Text variant="bodyMedium" style={styles.caption}>
        {caption}
      </Text>
      <SavedSettingField keyboardType="number-pad" {...props} />
    </>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: spacing.xs },
});
