import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors, spacing } from './theme';

/**
 * One choice out of a few, under a caption: each choice is a radio row of its own (the row is the
 * control, its circle only a drawing), so its checked state reaches screen readers on web too.
 */
export function RadioChoices<T extends string>({
  caption,
  value,
  choices,
  onChange,
}: {
  caption: string;
  value: T;
  choices: readonly (readonly [T, string])[];
  onChange: (value: T) => void;
}) {
  return (
    <View role="radiogroup" aria-label={caption}>
      <Text variant="bodyMedium" style={styles.caption}>
        {caption}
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
            <View style={styles.mark} importantForAccessibility="no-hide-descendants">
              <MaterialIcons name={checked ? 'radio-button-checked' : 'radio-button-unchecked'} size={24} color={colors.seed} />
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
  caption: { marginTop: spacing.s },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  mark: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: spacing.xs },
});
