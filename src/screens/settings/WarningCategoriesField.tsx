import { Pressable, StyleSheet, View } from 'react-native';
import { RadioButton, Text } from 'react-native-paper';

import { useTexts } from '../../ui/localization';
import { colors } from '../../ui/theme';
import type { WarningCategories } from '../../warnings/warningSettings';

/**
 * Which materials warn: food alone, or everything with an expiry date; a choice takes effect at
 * once. Each choice is a radio row of its own, so its checked state reaches screen readers on web too.
 */
export function WarningCategoriesField({ value, onChange }: { value: WarningCategories; onChange: (value: WarningCategories) => void }) {
  const t = useTexts();
  const choices: readonly [WarningCategories, string][] = [
    ['food', t.foodOnlyText],
    ['all', t.allDatedText],
  ];
  return (
    <View role="radiogroup" aria-label={t.warningCategoriesText}>
      <Text variant="bodyMedium" style={styles.caption}>
        {t.warningCategoriesText}
      </Text>
      {choices.map(([choice, label]) => {
        const checked = value === choice;
        return (
          <Pressable
            key={choice}
            onPress={() => onChange(choice)}
            role="radio"
            aria-checked={checked}
            aria-label={label}
            accessibilityState={{ checked }}
            style={styles.item}
          >
            {/* A drawing only: the row is the control. */}
            <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
              <RadioButton.Android value={choice} status={checked ? 'checked' : 'unchecked'} color={colors.seed} />
            </View>
            <Text variant="bodyLarge" style={styles.label}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 8 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  label: { flex: 1, marginLeft: 4 },
});
