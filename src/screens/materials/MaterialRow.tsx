import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { Card, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { FOOD_TYPE_ID, type Material } from '../../store/records';
import { spacing } from '../../ui/theme';
import type { WarningCategories } from '../../store/warningValues';
import { useCrowdedText } from '../../ui/crowdedText';
import { useTexts } from '../../ui/localization';
import { shownDate } from '../../ui/shownDate';
import { SpokenPause } from '../../ui/SpokenPause';
import { ownLabel } from '../../ui/spokenNames';
import { RecordMenuButton } from '../shared/RecordMenuButton';
import { useMenuTriggers } from '../shared/useMenuTriggers';
import { DeleteAction } from './DeleteAction';
import { expiryMark } from '../../store/expiryMark';
import { ExpiryMarkIcon } from './ExpiryMarkIcon';
import { MaterialDetails } from './MaterialDetails';
import { useMaterialActions } from './useMaterialActions';
import { materialRowLabel } from './materialRowLabel';
import { TranslationMirror } from './TranslationMirror';

/** One material: its name, with its category and expiry date under it; a tap edits it, a swipe uncovers Delete. */
export function MaterialRow({
  material,
  category,
  warningDay,
  warningCategories,
}: {
  material: Material;
  category: string | undefined;
  warningDay: number;
  warningCategories: WarningCategories;
}) {
  const t = useTexts();
  // Larger text or a narrow window: the name and its details wrap rather than lose their ends.
  const crowded = useCrowdedText();
  const theme = useTheme();
  const swipeable = useRef<SwipeableMethods>(null);
  // On web the click that ends a drag still reaches the row, and a tap on an open row only closes it:
  // neither opens the form. The flag falls once the row is back in place.
  const swiping = useRef(false);
  const markSwiping = () => (swiping.current = true);
  const [width, setWidth] = useState(0);
  const [deleteShown, setDeleteShown] = useState(false);
  // The row slides aside as the pane comes out; its content steps in as far, so the name stays in sight.
  const travel = useSharedValue(0);
  const inset = useAnimatedStyle(() => ({ paddingLeft: Math.max(0, -travel.get()) }));
  // oxlint-disable-next-line react/purity -- every redraw reads the clock, so a mark follows midnight
  const mark = expiryMark(material, new Date(), warningDay, warningCategories);
  const date = shownDate(t, material.expirationDate);
  const hasDetails = Boolean(category || date);
  const ofFood = material.typeId === FOOD_TYPE_ID;

  const actions = useMaterialActions(material, swipeable);
  const triggers = useMenuTriggers(actions);

  return (
    <Card mode="elevated" style={styles.card}>
      <View style={styles.clip} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <ReanimatedSwipeable
          ref={swipeable}
          friction={2}
          overshootRight={false}
          rightThreshold={width / 8}
          renderRightActions={(_progress, translation) => (
            <>
              <TranslationMirror from={translation} to={travel} />
              <DeleteAction width={width / 4} shown={deleteShown} onPress={actions.delete} />
            </>
          )}
          onSwipeableOpenStartDrag={markSwiping}
          onSwipeableCloseStartDrag={markSwiping}
          onSwipeableWillOpen={() => {
            markSwiping();
            setDeleteShown(true);
          }}
          onSwipeableWillClose={() => setDeleteShown(false)}
          onSwipeableClose={() => (swiping.current = false)}
        >
          <Animated.View style={[styles.row, { backgroundColor: theme.colors.elevation.level1 }, inset]}>
            <TouchableRipple
              accessibilityRole="button"
              accessibilityLabel={ownLabel(materialRowLabel(t, { name: material.name, category, date, mark, ofFood }))}
              onPress={() => {
                if (!swiping.current) actions.edit();
              }}
              {...triggers}
              style={styles.item}
            >
              <View style={[styles.content, crowded && styles.stacked]}>
                <View style={crowded ? styles.stackedTexts : styles.texts}>
                  <Text variant="bodyLarge" numberOfLines={crowded ? undefined : 1} ellipsizeMode="tail">
                    {material.name}
                    {(hasDetails || mark) && <SpokenPause />}
                  </Text>
                  {hasDetails && <MaterialDetails category={category} date={date} markFollows={mark !== undefined} wrap={crowded} />}
                </View>
                {mark && <ExpiryMarkIcon mark={mark} ofFood={ofFood} />}
              </View>
            </TouchableRipple>
            <RecordMenuButton name={material.name} onPress={actions.openMenu} />
          </Animated.View>
        </ReanimatedSwipeable>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: spacing.xs, marginHorizontal: spacing.xs },
  clip: { borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: spacing.xs },
  item: { flex: 1, paddingVertical: spacing.sm, paddingLeft: spacing.m, paddingRight: spacing.s },
  content: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  texts: { flex: 1, marginRight: spacing.s },
  // The mark goes under the texts, which then take the row's whole width.
  stacked: { flexDirection: 'column', alignItems: 'flex-start', gap: spacing.xs },
  stackedTexts: { alignSelf: 'stretch' },
});
