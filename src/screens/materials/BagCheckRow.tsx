/*
 * Shows when a bag was last checked, beside a button that records a check now. The date is read
 * through one entry and written through the bag's material list holder.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { bagCheckedOn, materialListHolder } from '../../state/entries';
import { useAsyncValue, useRead } from '../../state/hooks';
import { formatDate } from '../../store/dates';
import { useTexts } from '../../ui/localization';
import { shownDate } from '../../ui/shownDate';
import { spacing } from '../../ui/theme';
import { snackOnFailure } from '../shared/snackOnFailure';

/** When the bag was last looked through, and the control that records a look through it today. */
export function BagCheckRow({ bagId }: { bagId: number }) {
  const t = useTexts();
  const holder = useRead(materialListHolder, bagId);
  const checked = useAsyncValue(useRead(bagCheckedOn, bagId));
  // An undefined value from a finished read means never checked, so nothing is drawn before the
  // read is done or when it failed; otherwise the row would claim that too early.
  if (checked.status !== 'done') return null;
  const day = checked.value;
  // oxlint-disable-next-line react/purity -- every redraw reads the clock, so "today" follows midnight
  const today = formatDate(new Date());
  // Days are compared as formatted text, so the time of day drops out: a check at 08:00 still
  // counts as today at 20:00.
  const status =
    day === undefined ? t.neverCheckedText : formatDate(day) === today ? t.checkedTodayText : `${t.lastCheckedText[0]}${shownDate(t, day)}${t.lastCheckedText[1]}`;
  return (
    <View style={styles.row}>
      <Text variant="bodyMedium" style={styles.status} testID="bag-check-status">
        {status}
      </Text>
      <Button
        mode="contained-tonal"
        accessibilityLabel={t.checkedTodayText}
        onPress={() => void holder.markChecked(new Date()).catch(snackOnFailure(t.saveFailedText))}
      >
        {t.checkedTodayText}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.s, paddingHorizontal: spacing.s, paddingBottom: spacing.s },
  status: { flexGrow: 1 },
});
