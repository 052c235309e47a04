/*
 * Shows a title above a scrolling list of location names, drawn purely from its props.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Location } from '../store/records';

/**
 * The title sits outside the `FlatList`, so it stays in place while the rows scroll, and an empty
 * array leaves just the title. Ids must be unique, since they become the row keys as strings.
 */
export function LocationList({ title, locations }: { title: string; locations: readonly Location[] }) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <FlatList
        data={locations}
        keyExtractor={(location) => String(location.id)}
        renderItem={({ item }) => (
          <Text testID="location-name" style={styles.row}>
            {item.name}
          </Text>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  title: { fontSize: 22, fontWeight: '500', padding: 16, color: '#B8002A' },
  row: { fontSize: 16, paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
});
