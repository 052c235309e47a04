/*
 * Shows one bag's materials as a list, with the check row above it, the recommended items below it
 * and a button for adding a material. The material holder supplies the rows and the loading state,
 * while the bag's readiness only decides whether a bag without materials still has something to
 * show. Within this component a load is asked for only by the retry.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { logError } from '../../platform/log';
import { bagReadinessOf, markRule, materialListHolder } from '../../state/entries';
import { useAsyncValue, useRead, useWatch } from '../../state/hooks';
import { isMissing } from '../../store/readiness/bagReadiness';
import type { Bag } from '../../store/records';
import { materialsTitle } from '../../ui/i18n';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { materialIcon } from '../../ui/materialIcon';
import { openRoute } from '../../ui/navigation';
import { type LocationsStackParams, ROUTES } from '../../ui/routes';
import { spacing } from '../../ui/theme';
import { DEFAULT_WARNING_CATEGORIES, DEFAULT_WARNING_DAY } from '../../store/warningValues';
import { CornerButton } from '../shared/CornerButton';
import { EmptyState } from '../shared/EmptyState';
import { ListContent } from '../shared/ListContent';
import { useCategoryNames } from '../shared/useCategoryNames';
import { BagCheckRow } from './BagCheckRow';
import { BagReadinessList } from './BagReadinessList';
import { MaterialRow } from './MaterialRow';

const addIcon = materialIcon(icons.add);
const DEFAULT_RULE = { warningDay: DEFAULT_WARNING_DAY, categories: DEFAULT_WARNING_CATEGORIES };

/** The list of the bag's materials, under the bag's title, with the add button. */
export function BagMaterials({ bag }: { bag: Bag }) {
  const t = useTexts();
  const navigation = useNavigation<NavigationProp<LocationsStackParams>>();
  // The check row and the readiness list read this holder too, by the same bag id, to write their
  // changes through it.
  const holder = useWatch(useRead(materialListHolder, bag.id));
  const categoryNames = useCategoryNames();
  // The rows mark by the default rule until the stored one arrives.
  const rule = useAsyncValue(useRead(markRule));
  // A rule that could not be read falls back to the default as well, since any status other than
  // done does.
  const { warningDay, categories } = rule.status === 'done' ? rule.value : DEFAULT_RULE;
  const readiness = useAsyncValue(useRead(bagReadinessOf, bag.id));
  // Uses the same two tests that pick the rows of BagReadinessList, and must stay in step with
  // them. For a bag with no materials and one missing item this is true, so the list is drawn with
  // that item in its footer; with no such item, or while readiness is still loading, the bag
  // counts as empty and the plain empty text is used.
  const listsItems = readiness.status === 'done' && readiness.value !== undefined && readiness.value.items.some((item) => isMissing(item) || item.notNeeded);

  // The bag's name is among the dependencies, so a rename also changes the title of a screen that
  // is already open.
  useLayoutEffect(() => {
    navigation.setOptions({ title: materialsTitle(t, bag.name) });
  }, [navigation, t, bag.name]);

  return (
    <View style={styles.screen}>
      {/* An empty bag shows the recommended items in place of the empty message. */}
      <ListContent
        state={holder.listState}
        empty={holder.materials.length === 0 && !listsItems}
        emptyText={t.emptyBagText}
        onRetry={() => void holder.loadMaterials().catch(logError)}
      >
        <FlatList
          data={holder.materials}
          keyExtractor={(material) => String(material.id)}
          renderItem={({ item }) => (
            <MaterialRow material={item} category={categoryNames.get(item.typeId)} warningDay={warningDay} warningCategories={categories} />
          )}
          ListHeaderComponent={
            <>
              <BagCheckRow bagId={bag.id} />
              {holder.materials.length === 0 && <EmptyState text={t.emptyBagWithItemsText} />}
            </>
          }
          ListFooterComponent={<BagReadinessList bagId={bag.id} />}
          contentContainerStyle={styles.list}
        />
      </ListContent>
      <CornerButton icon={addIcon} label={t.addMaterialText} onPress={() => void openRoute(navigation, ROUTES.materialAdd, { bag_id: bag.id })} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: spacing.s, paddingBottom: spacing.cornerButtonClearance },
});
