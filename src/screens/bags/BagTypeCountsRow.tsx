import { StyleSheet, Text, View } from 'react-native';

import { bagTypeCounts } from '../../state/entries';
import { useAsyncValue, useRead } from '../../state/hooks';
import { CategoryMark } from './CategoryMark';

const MARK_SIZE = 18;

/** How many materials of each category the bag holds. */
export function BagTypeCountsRow({ bagId }: { bagId: number }) {
  const counts = useAsyncValue(useRead(bagTypeCounts, bagId));
  if (counts.status !== 'done') return null;
  if (counts.value.length === 0) return <View style={styles.empty} />;
  return (
    <View style={styles.row}>
      {counts.value.map(({ typeId, count }) => (
        <View key={typeId} testID="type-count" style={styles.entry}>
          <CategoryMark typeId={typeId} size={MARK_SIZE} />
          <Text>{count}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: MARK_SIZE },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 3 },
});
