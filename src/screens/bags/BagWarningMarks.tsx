import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { pictureProps } from '../../ui/spokenNames';
import { colors, spacing } from '../../ui/theme';
import { markText } from '../materials/markText';

const MARK_SIZE = 26;
/** The row's height, with marks or without. */
export const WARNING_MARKS_HEIGHT = MARK_SIZE;

/**
 * Orange when food (or, unless `foodOnly`, any dated material) expires soon, red when it has
 * expired; the row keeps its height when empty. `countsFollow` says whether the card's name goes
 * on after the marks.
 */
export function BagWarningMarks({
  hasWarning,
  hasCaution,
  countsFollow,
  foodOnly,
}: {
  hasWarning: boolean;
  hasCaution: boolean;
  countsFollow: boolean;
  foodOnly: boolean;
}) {
  const t = useTexts();
  return (
    <View style={styles.row}>
      {hasWarning && (
        <MaterialIcons name={icons.warning} size={MARK_SIZE} color={colors.warning} {...pictureProps(markText(t, 'warning', foodOnly), hasCaution || countsFollow)} />
      )}
      {hasCaution && <MaterialIcons name={icons.error} size={MARK_SIZE} color={colors.error} {...pictureProps(markText(t, 'error', foodOnly), countsFollow)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs + spacing.xxs, height: MARK_SIZE },
});
