import { type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTextScale } from '../../ui/fontScale';
import { contentWidth } from '../../ui/theme';

const GAP = 2;
/** The most text a card holds at the default size: a name on two lines and a row of counts. */
const CARD_TEXT_HEIGHT = 72;

/**
 * Two columns of square cards, 2 px apart, in the content column. Every row has the same height, so
 * the list lays out and renders only the rows near the screen, however many cards there are.
 */
export function CardGrid<Item extends { id: number }>({
  items,
  renderCard,
  bottomClearance,
}: {
  items: readonly Item[];
  renderCard: (item: Item) => ReactElement;
  /** Space under the last row, so a corner button does not cover it. */
  bottomClearance: number;
}) {
  const side = (contentWidth(useWindowDimensions().width) - GAP) / 2;
  // Square at the default text size; larger text makes the cards taller by the room it takes.
  const height = side + CARD_TEXT_HEIGHT * Math.max(0, useTextScale() - 1);
  const row = height + GAP;
  const getItemLayout = useCallback((_items: ArrayLike<Item> | null | undefined, index: number) => ({ length: row, offset: row * index, index }), [row]);
  // Stable row functions keep the list from re-batching its cells at every render of the screen.
  const renderItem: ListRenderItem<Item> = useCallback(
    ({ item }) => <View style={{ width: side, height }}>{renderCard(item)}</View>,
    [side, height, renderCard],
  );
  return (
    <FlatList
      data={items}
      numColumns={2}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      renderItem={renderItem}
      columnWrapperStyle={styles.row}
      contentContainerStyle={{ paddingBottom: bottomClearance }}
    />
  );
}

const keyOf = (item: { id: number }) => String(item.id);

const styles = StyleSheet.create({
  row: { gap: GAP, marginBottom: GAP },
});
