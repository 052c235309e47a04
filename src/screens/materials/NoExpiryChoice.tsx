import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { useTexts } from '../../ui/localization';
import { colors } from '../../ui/theme';

/** Food that keeps (salt, honey, sugar) is saved without a date once this is on. */
export function NoExpiryChoice({ checked, onChange }: { checked: boolean; onChange: (checked: boolean) => void }) {
  const t = useTexts();
  return (
    <View style={styles.row}>
      <Text variant="bodyLarge" style={styles.label}>
        {t.noExpiryText}
      </Text>
      <Switch value={checked} onValueChange={onChange} color={colors.seed} accessibilityLabel={t.noExpiryText} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  label: { flex: 1 },
});
