/*
 * Draws the bags of one location as a grid with an add button in the corner. The location's holder
 * supplies both the bags and the state of their loading, and ListContent uses these to choose
 * between the cards, the empty text and a retry. The first load is started by BagsScreen; here
 * loadBags is called only on retry.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '../../platform/log';
import { bagListHolder } from '../../state/entries';
import { useProjection, useRead } from '../../state/hooks';
import type { Bag, Location } from '../../store/records';
import { bagsTitle } from '../../ui/i18n';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { materialIcon } from '../../ui/materialIcon';
import { openRoute } from '../../ui/navigation';
import { type LocationsStackParams, ROUTES } from '../../ui/routes';
import { spacing } from '../../ui/theme';
import { CardGrid } from '../shared/CardGrid';
import { CornerButton } from '../shared/CornerButton';
import { ListContent } from '../shared/ListContent';
import { BagCard, bagCardHeight } from './BagCard';

const addIcon = materialIcon(icons.add);

/**
 * Defined outside the component, so the grid gets the same function on every render.
 */
const renderBag = (bag: Bag) => <BagCard bag={bag} />;

/** The grid of the location's bags, under the location's title, with the add button. */
export function LocationBags({ location }: { location: Location }) {
  const t = useTexts();
  const navigation = useNavigation<NavigationProp<LocationsStackParams>>();
  const holder = useRead(bagListHolder, location.id);
  // Bags and loading state are projected separately, each picking just the part of the holder it
  // needs.
  const bags = useProjection(holder, (value) => value.bags);
  const listState = useProjection(holder, (value) => value.listState);

  // A layout effect sets the title before the screen is painted, and runs again when the location
  // is renamed or the language texts change.
  useLayoutEffect(() => {
    navigation.setOptions({ title: bagsTitle(t, location.name) });
  }, [navigation, t, location.name]);

  return (
    <View style={styles.screen}>
      <ListContent state={listState} empty={bags.length === 0} emptyText={t.emptyBagsText} onRetry={() => void holder.loadBags().catch(logError)}>
        <CardGrid items={bags} renderCard={renderBag} cardHeight={bagCardHeight} bottomClearance={spacing.cornerButtonClearance} />
      </ListContent>
      <CornerButton icon={addIcon} label={t.addBagText} onPress={() => void openRoute(navigation, ROUTES.bagAdd, { location_id: location.id })} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
