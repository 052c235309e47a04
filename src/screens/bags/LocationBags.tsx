import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { bagListHolder } from '../../state/entries';
import { useProjection, useRead } from '../../state/hooks';
import type { Bag, Location } from '../../store/records';
import { bagsTitle } from '../../ui/i18n';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { materialIcon } from '../../ui/materialIcon';
import { openRoute } from '../../ui/navigation';
import type { LocationsStackParams } from '../../ui/routes';
import { spacing } from '../../ui/theme';
import { CardGrid } from '../shared/CardGrid';
import { CornerButton } from '../shared/CornerButton';
import { snackOnFailure } from '../shared/snackOnFailure';
import { BagCard } from './BagCard';

const addIcon = materialIcon(icons.add);

const renderBag = (bag: Bag) => <BagCard bag={bag} />;

/** The grid of the bags the holder holds, under the location's title, with the add button. */
export function LocationBags({ location }: { location: Location }) {
  const t = useTexts();
  const navigation = useNavigation<NavigationProp<LocationsStackParams>>();
  const holder = useRead(bagListHolder);
  const bags = useProjection(holder, (value) => value.bags);

  useLayoutEffect(() => {
    navigation.setOptions({ title: bagsTitle(t, location.name) });
  }, [navigation, t, location.name]);

  const add = () =>
    openRoute(navigation, '/bag_add', { location_id: location.id })
      .then(() => holder.loadBags(location.id))
      .catch(snackOnFailure(t.loadFailedText));

  return (
    <View style={styles.screen}>
      <CardGrid items={bags} renderCard={renderBag} bottomClearance={spacing.cornerButtonClearance} />
      <CornerButton icon={addIcon} label={t.addBagText} onPress={() => void add()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
