import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { bagReadinessOf } from '../../state/entries';
import { useAsyncValue, useRead } from '../../state/hooks';
import { readyShort, readySpoken } from '../../ui/i18n';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { pictureProps } from '../../ui/spokenNames';
import { spacing } from '../../ui/theme';

/** The space under the badge, the card's last. */
export const READINESS_FOOT = spacing.xs + spacing.xxs;

/**
 * How much of the recommended list the bag holds, at the card's foot: "Ready 5/23", heard as a
 * sentence. It sits under the card's button, not in it, so the button keeps the name it shows.
 */
export function BagReadinessBadge({ bagId }: { bagId: number }) {
  const t = useTexts();
  const { colors } = useTheme();
  const readiness = useAsyncValue(useRead(bagReadinessOf, bagId));
  if (readiness.status !== 'done' || readiness.value === undefined) return null;
  const { covered, total } = readiness.value;
  const complete = covered === total;
  return (
    <View style={styles.foot} pointerEvents="none" accessible accessibilityRole="text" accessibilityLabel={readySpoken(t, covered, total)} testID="bag-readiness">
      <MaterialIcons name={icons.readiness} size={16} color={complete ? colors.primary : colors.onSurfaceVariant} {...pictureProps()} />
      <Text variant="labelMedium" style={{ color: complete ? colors.primary : colors.onSurfaceVariant }}>
        {readyShort(t, covered, total)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.xxs, paddingBottom: READINESS_FOOT },
});
