import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { materialsTitle } from '../../app/i18n';
import { icons } from '../../app/icons';
import { useTexts } from '../../app/localization';
import { openRoute } from '../../app/navigation';
import { type LocationsStackParams, ROUTES } from '../../app/routes';
import { materialListHolder } from '../../state/entries';
import { useRead, useWatch } from '../../state/hooks';
import { warningSettings } from '../../warnings/instance';
import { DEFAULT_WARNING_DAY } from '../../warnings/warningSettings';
import { materialIcon } from '../shared/materialIcon';
import { MaterialRow } from './MaterialRow';

const addIcon = materialIcon(icons.add);

export function MaterialsScreen({ bagId, bagName }: { bagId: number; bagName: string }) {
  const t = useTexts();
  const navigation = useNavigation<NavigationProp<LocationsStackParams>>();
  const holder = useWatch(useRead(materialListHolder));
  const [warningDay, setWarningDay] = useState(DEFAULT_WARNING_DAY);

  useLayoutEffect(() => {
    navigation.setOptions({ title: materialsTitle(t, bagName) });
  }, [navigation, t, bagName]);

  // Two independent loads: the rows use the default warning day until the stored one arrives.
  useEffect(() => {
    void holder.loadMaterials(bagId);
  }, [holder, bagId]);
  useEffect(() => {
    void warningSettings.readWarningDay().then(setWarningDay);
  }, []);

  return (
    <View style={styles.screen}>
      <FlatList
        data={holder.materials}
        keyExtractor={(material) => String(material.id)}
        renderItem={({ item }) => <MaterialRow material={item} warningDay={warningDay} />}
        contentContainerStyle={styles.list}
      />
      <FAB
        icon={addIcon}
        accessibilityLabel={t.addMaterialText}
        style={styles.fab}
        onPress={() => void openRoute(navigation, ROUTES.materialAdd, { bag_id: bagId })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 8, paddingBottom: 88 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
