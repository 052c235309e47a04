import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useDeferredValue, useEffect, useLayoutEffect, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { List, Searchbar } from 'react-native-paper';

import { logError } from '../../platform/log';
import { inventorySearch } from '../../state/entries';
import { useRead, useWatch } from '../../state/hooks';
import type { SearchEntry } from '../../store/inventoryDatabase';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { unspokenIcon } from '../../ui/materialIcon';
import { openRoute } from '../../ui/navigation';
import { type LocationsStackParams, ROUTES } from '../../ui/routes';
import { spacing } from '../../ui/theme';
import { ListContent } from '../shared/ListContent';
import { SearchResultRow } from './SearchResultRow';

// The field's buttons are named; their glyphs are drawings only.
const searchGlyph = unspokenIcon(icons.search);
const clearGlyph = unspokenIcon(icons.clear);

/** Materials, bags and locations by name (and bags by place) as the user types, grouped by kind; a tap opens the result. */
export function SearchScreen() {
  const t = useTexts();
  const language = t.languageCode;
  const navigation = useNavigation<NavigationProp<LocationsStackParams>>();
  const search = useWatch(useRead(inventorySearch));
  const [query, setQuery] = useState('');
  // Typing stays smooth however large the inventory: the results follow a step behind if they must.
  const deferredQuery = useDeferredValue(query);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t.searchText });
  }, [navigation, t]);

  // Read per keystroke; the refresh table reads the last query again after every change.
  const load = () => void search.load(language, deferredQuery).catch(logError);
  useEffect(load, [search, language, deferredQuery]);

  const results = search.results;
  const sections = [
    { title: t.materialsText, data: results.materials },
    { title: t.bagsText, data: results.bags },
    { title: t.locationsText, data: results.locations },
  ].filter((section) => section.data.length > 0);

  const open = (entry: SearchEntry) => {
    if (entry.kind === 'location') void openRoute(navigation, ROUTES.bags, { location_id: entry.id });
    else if (entry.kind === 'bag') void openRoute(navigation, ROUTES.materials, { bag_id: entry.id });
    else void openRoute(navigation, ROUTES.materialAdd, { material_id: entry.id });
  };

  return (
    <View style={styles.screen}>
      {/* The library marks its field as a search landmark; a field is a searchbox. */}
      <Searchbar
        role="searchbox"
        placeholder={t.searchHintText}
        accessibilityLabel={t.searchText}
        searchAccessibilityLabel={t.searchText}
        clearAccessibilityLabel={t.clearSearchText}
        icon={searchGlyph}
        clearIcon={clearGlyph}
        value={query}
        onChangeText={setQuery}
        autoFocus
        style={styles.field}
      />
      <ListContent
        state={search.listState}
        empty={sections.length === 0}
        emptyText={deferredQuery.trim() === '' ? t.searchStartText : t.emptySearchText}
        onRetry={load}
      >
        <SectionList
          sections={sections}
          keyExtractor={(entry) => `${entry.kind}-${entry.id}`}
          renderSectionHeader={({ section }) => <List.Subheader accessibilityRole="header" aria-level={2}>{section.title}</List.Subheader>}
          renderItem={({ item }) => <SearchResultRow entry={item} onPress={open} />}
          keyboardShouldPersistTaps="handled"
        />
      </ListContent>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: { margin: spacing.s },
});
