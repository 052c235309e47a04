import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { pictureProps } from '../../ui/spokenNames';
import { colors } from '../../ui/theme';

const MARK_SIZE = 26;
/** The row's height, with marks or without. */
export const WARNING_MARKS_HEIGHT = MARK_SIZE;

/**
 * Orange when food expires soon, red when food has expired; the row keeps its height when empty.
 * `countsFollow` says whether the card's name goes on after the marks.
 */
export function BagWarningMarks({ hasWarning, hasCaution, countsFollow }: { hasWarning: boolean; hasCaution: boolean; countsFollow: boolean }) {
  const t = useTexts();
  return (
    <View style={styles.row}>
      {hasWarning && (
        <MaterialIcons name={icons.warning} size={MARK_SIZE} color={colors.warning} {...pictureProps(t.expiresSoonText, hasCaution || countsFollow)} />
      )}
      {hasCaution && <MaterialIcons name={icons.error} size={MARK_SIZE} color={colors.error} {...pictureProps(t.expiredText, countsFollow)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, height: MARK_SIZE },
});
