import { StyleSheet } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { useTexts } from '../../ui/localization';

/** Food that keeps (salt, honey, sugar) is saved without a date once this is ticked. */
export function NoExpiryChoice({ checked, onChange }: { checked: boolean; onChange: (checked: boolean) => void }) {
  const t = useTexts();
  return (
    <Checkbox.Item
      label={t.noExpiryText}
      accessibilityLabel={t.noExpiryText}
      status={checked ? 'checked' : 'unchecked'}
      onPress={() => onChange(!checked)}
      position="leading"
      mode="android"
      labelStyle={styles.label}
      style={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 0, minHeight: 48 },
  label: { textAlign: 'left' },
});
