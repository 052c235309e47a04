import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { materialListHolder } from '../../state/entries';
import { useRead, useWatch } from '../../state/hooks';
import type { Bag } from '../../store/records';
import type { WarningCategories } from '../../warnings/warningSettings';
import { materialsTitle } from '../../ui/i18n';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { materialIcon } from '../../ui/materialIcon';
import { openRoute } from '../../ui/navigation';
import { type LocationsStackParams, ROUTES } from '../../ui/routes';
import { spacing } from '../../ui/theme';
import { CornerButton } from '../shared/CornerButton';
import { useCategoryNames } from '../shared/useCategoryNames';
import { MaterialRow } from './MaterialRow';

const addIcon = materialIcon(icons.add);

/** The list of the materials the holder holds, under the bag's title, with the add button. */
export function BagMaterials({ bag, warningDay, warningCategories }: { bag: Bag; warningDay: number; warningCategories: WarningCategories }) {
  const t = useTexts();
  const navigation = useNavigation<NavigationProp<LocationsStackParams>>();
  const holder = useWatch(useRead(materialListHolder));
  const categoryNames = useCategoryNames();

  useLayoutEffect(() => {
    navigation.setOptions({ title: materialsTitle(t, bag.name) });
  }, [navigation, t, bag.name]);

  return (
    <View style={styles.screen}>
      <FlatList
        data={holder.materials}
        keyExtractor={(material) => String(material.id)}
        renderItem={({ item }) => (
          <MaterialRow material={item} category={categoryNames.get(item.typeId)} warningDay={warningDay} warningCategories={warningCategories} />
        )}
        contentContainerStyle={styles.list}
      />
      <CornerButton icon={addIcon} label={t.addMaterialText} onPress={() => void openRoute(navigation, ROUTES.materialAdd, { bag_id: bag.id })} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: spacing.s, paddingBottom: spacing.cornerButtonClearance },
});
