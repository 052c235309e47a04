import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { type SharedValue, useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { PANEL_CLOSED, PANEL_OPEN } from './areaPageModel';
import { AreaRow } from './AreaRow';
import { PanelTitle } from './PanelTitle';
import type { AssemblyArea } from './records';

const SNAP_POINTS = [PANEL_CLOSED, PANEL_OPEN];

const keyOf = (_area: AssemblyArea, index: number) => String(index);

/**
 * The sliding panel with the list of areas, `notice` above them. `position` follows it (0 closed,
 * 1 open); `onSlide` hears it while it moves, not while the sheet first settles (from -1, before
 * its layout).
 */
export function AreaPanel({
  areas,
  notice,
  position,
  onRowPress,
  onSlide,
}: {
  areas: readonly AssemblyArea[];
  notice: ReactElement | null;
  position: SharedValue<number>;
  onRowPress: (area: AssemblyArea) => void;
  onSlide: (position: number) => void;
}) {
  useAnimatedReaction(
    () => position.value,
    (now, before) => {
      if (before === null || before < 0 || now < 0 || now === before) return;
      scheduleOnRN(onSlide, Math.min(now, 1));
    },
  );
  return (
    <BottomSheet
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      animatedIndex={position}
      handleComponent={PanelTitle}
      backgroundStyle={styles.background}
    >
      <BottomSheetFlatList data={areas} keyExtractor={keyOf} ListHeaderComponent={notice} renderItem={({ item }) => <AreaRow area={item} onPress={onRowPress} />} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: 'white',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    boxShadow: '0px 0px 8px rgba(0, 0, 0, 0.25)',
  },
});
