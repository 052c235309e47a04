import { StyleSheet, View } from 'react-native';
import { RadioButton, Text } from 'react-native-paper';

import { useTexts } from '../../ui/localization';
import { colors } from '../../ui/theme';
import type { WarningCategories } from '../../warnings/warningSettings';

/** Which materials warn: food alone, or everything with an expiry date; a choice takes effect at once. */
export function WarningCategoriesField({ value, onChange }: { value: WarningCategories; onChange: (value: WarningCategories) => void }) {
  const t = useTexts();
  const choices: readonly [WarningCategories, string][] = [
    ['food', t.foodOnlyText],
    ['all', t.allDatedText],
  ];
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={t.warningCategoriesText}>
      <Text variant="bodyMedium" style={styles.caption}>
        {t.warningCategoriesText}
      </Text>
      <RadioButton.Group value={value} onValueChange={(chosen) => onChange(chosen === 'all' ? 'all' : 'food')}>
        {choices.map(([choice, label]) => (
          <RadioButton.Item
            key={choice}
            value={choice}
            label={label}
            accessibilityLabel={label}
            color={colors.seed}
            position="leading"
            mode="android"
            labelStyle={styles.label}
            style={styles.item}
          />
        ))}
      </RadioButton.Group>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 8 },
  item: { paddingHorizontal: 0, paddingVertical: 2 },
  label: { textAlign: 'left', marginLeft: 8 },
});
