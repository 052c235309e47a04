import { type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCrowdedText } from '../../ui/crowdedText';
import { useTextScale } from '../../ui/fontScale';
import { contentWidth, spacing } from '../../ui/theme';

const GAP = spacing.xxs;
/** The actions button in a card's corner, a finger's target. */
const CORNER_TARGET = 48;

/** How wide each of the two columns' cards is in the window. */
export function useCardWidth(): number {
  return (contentWidth(useWindowDimensions().width) - GAP) / 2;
}

/** Where a card's centred icon must start to keep clear of the actions button in its corner: a narrow card puts it below. */
export const iconTop = (width: number, iconSize: number): number => ((width - iconSize) / 2 < CORNER_TARGET ? CORNER_TARGET : 0);

/**
 * Two columns of square cards, 2 px apart, in the content column. Every row has the same height, so
 * the list lays out and renders only the rows near the screen, however many cards there are.
 */
export function CardGrid<Item extends { id: number }>({
  items,
  renderCard,
  cardHeight,
  bottomClearance,
}: {
  items: readonly Item[];
  renderCard: (item: Item) => ReactElement;
  /** The most a card of this width holds at this text size, from top to bottom. */
  cardHeight: (width: number, textScale: number) => number;
  /** Space under the last row, so a corner button does not cover it. */
  bottomClearance: number;
}) {
  const side = useCardWidth();
  // Square at the usual size; with larger text or in a narrow (zoomed) window, tall enough for what a card holds.
  const scale = useTextScale();
  const height = useCrowdedText() ? Math.max(side, cardHeight(side, scale)) : side;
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
