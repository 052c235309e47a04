import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { locationTypeCounts } from '../../state/entries';
import { useAsyncValue, useRead } from '../../state/hooks';
import { SpokenPause } from '../../ui/SpokenPause';
import { spacing } from '../../ui/theme';
import { useCategoryNames } from '../shared/useCategoryNames';
import { CategoryMark } from './CategoryMark';

const MARK_SIZE = 18;
const GAP = spacing.xs;
const MARK_GAP = 3;
/** The seeded categories, each with an entry when the bag holds some. */
const CATEGORIES = 5;
/** A count's line of the body type, and the width of two digits, at the default size. */
const COUNT_LINE = 20;
const COUNT_WIDTH = 18;

/** The row's height in `width` at a text size: the entries of every category, wrapped as the width needs. */
export function typeCountsHeight(width: number, textScale: number): number {
  const entry = (MARK_SIZE + COUNT_WIDTH) * textScale + MARK_GAP;
  const perLine = Math.max(1, Math.floor((width + GAP) / (entry + GAP)));
  const lines = Math.ceil(CATEGORIES / perLine);
  return lines * COUNT_LINE * textScale + (lines - 1) * GAP;
}

/**
 * How many materials of each category the bag holds, from its location's one grouped count; each
 * category's mark is named by the category.
 */
export function BagTypeCountsRow({ bagId, locationId }: { bagId: number; locationId: number }) {
  const counts = useAsyncValue(useRead(locationTypeCounts, locationId));
  const categoryNames = useCategoryNames();
  if (counts.status !== 'done') return null;
  // A bag missing from the map is treated as one with no materials.
  const own = counts.value.get(bagId) ?? [];
  // Holds a mark's unscaled height open, so a card without materials does not lose the row.
  if (own.length === 0) return <View style={styles.empty} />;
  return (
    <View style={styles.row}>
      {own.map(({ typeId, count }, index) => (
        <View key={typeId} testID="type-count" style={styles.entry}>
          <CategoryMark typeId={typeId} size={MARK_SIZE} name={categoryNames.get(typeId)} />
          <Text variant="bodyMedium">
            {count}
            {index < own.length - 1 && <SpokenPause />}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: MARK_SIZE },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: GAP },
  entry: { flexDirection: 'row', alignItems: 'center', gap: MARK_GAP },
});
