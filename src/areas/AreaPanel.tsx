import BottomSheet, { type BottomSheetBackgroundProps, BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { type ReactElement, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { type SharedValue, useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useTextScale } from '../ui/fontScale';
import { useTexts } from '../ui/localization';
import { panelSnapPoints } from './areaPageModel';
import type { PlaceTexts } from './areaTexts';
import { AreaRow } from './AreaRow';
import { PanelSummary, PanelTitle } from './PanelTitle';
import type { AssemblyArea } from './records';


const keyOf = (_area: AssemblyArea, index: number) => String(index);

// The library's own background names itself "Bottom Sheet" as a slider; this one is only a surface.
const PanelBackground = ({ style }: BottomSheetBackgroundProps) => <View pointerEvents="none" style={style} />;

/**
 * The sliding panel with the list of areas, `header` above them and `summary` under its title, in
 * sight while the panel is closed. `position` follows it (0 closed,
 * 1 open); `onSlide` hears it while it moves, not while the sheet first settles (from -1, before
 * its layout).
 */
export function AreaPanel({
  areas,
  header,
  summary,
  placeOf,
  position,
  onRowPress,
  onChoose,
  onSlide,
}: {
  areas: readonly AssemblyArea[];
  header: ReactElement;
  summary?: ReactElement | undefined;
  /** Where an area lies from the device; none without a known position. */
  placeOf: (area: AssemblyArea) => PlaceTexts | undefined;
  position: SharedValue<number>;
  onRowPress: (area: AssemblyArea) => void;
  /** The area's choice as a meeting point. */
  onChoose: (area: AssemblyArea) => void;
  onSlide: (position: number) => void;
}) {
  const t = useTexts();
  const textScale = useTextScale();
  const snapPoints = useMemo(() => panelSnapPoints(textScale), [textScale]);
  // A list given the same props stays as it is; a new row function each render would re-batch its cells.
  const renderRow = useCallback(
    ({ item }: { item: AssemblyArea }) => <AreaRow area={item} place={placeOf(item)} onPress={onRowPress} onChoose={onChoose} />,
    [placeOf, onRowPress, onChoose],
  );
  useAnimatedReaction(
    () => position.value,
    (now, before) => {
      if (before === null || before < 0 || now < 0 || now === before) return;
      scheduleOnRN(onSlide, Math.min(now, 1));
    },
  );
  return (
    <PanelSummary.Provider value={summary}>
      <BottomSheet
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        animatedIndex={position}
        handleComponent={PanelTitle}
        backgroundComponent={PanelBackground}
        backgroundStyle={styles.background}
        // A named region, not one element: its rows stay reachable one by one.
        accessible={false}
        accessibilityRole="summary"
        accessibilityLabel={t.assemblyAreasText}
      >
        <BottomSheetFlatList data={areas} keyExtractor={keyOf} ListHeaderComponent={header} renderItem={renderRow} />
      </BottomSheet>
    </PanelSummary.Provider>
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
