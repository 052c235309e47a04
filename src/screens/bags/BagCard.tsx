import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { bagListHolder, locationTypeCounts, markRule } from '../../state/entries';
import { useAsyncValue, useRead } from '../../state/hooks';
import type { Bag } from '../../store/records';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { openRoute } from '../../ui/navigation';
import { type LocationsStackParams, ROUTES } from '../../ui/routes';
import { SpokenPause } from '../../ui/SpokenPause';
import { ownLabel, pictureProps } from '../../ui/spokenNames';
import { spacing } from '../../ui/theme';
import { RecordMenuButton } from '../shared/RecordMenuButton';
import { iconTop, useCardWidth } from '../shared/CardGrid';
import { useMenuTriggers } from '../shared/useMenuTriggers';
import { useCategoryNames } from '../shared/useCategoryNames';
import { bagCardLabel } from './bagCardLabel';
import { bagActions } from './bagMenu';
import { BagReadinessBadge, READINESS_FOOT } from './BagReadinessBadge';
import { BagTypeCountsRow, typeCountsHeight } from './BagTypeCountsRow';
import { BagWarningMarks, WARNING_MARKS_HEIGHT } from './BagWarningMarks';

const ICON_SIZE = 70;
const PADDING = spacing.s;
/** The name's two lines of the title type, at the default size. */
const NAME_LINES = 2 * 24;
/** The line of the readiness under the card. */
const READINESS_LINE = 16;

/**
 * What a bag card holds at its width and text size: icon, name on two lines, the warning marks,
 * the counts of every category (wrapped onto as many lines as the width needs) and the readiness.
 */
export function bagCardHeight(width: number, textScale: number): number {
  const counts = typeCountsHeight(width - 2 * PADDING, textScale);
  return Math.max(PADDING, iconTop(width, ICON_SIZE)) + PADDING + ICON_SIZE + NAME_LINES * textScale + WARNING_MARKS_HEIGHT + counts + READINESS_LINE * textScale + READINESS_FOOT;
}

export function BagCard({ bag }: { bag: Bag }) {
  const t = useTexts();
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<LocationsStackParams>>();
  const holder = useRead(bagListHolder, bag.locationId);
  const shownCounts = useAsyncValue(useRead(locationTypeCounts, bag.locationId));
  const categoryNames = useCategoryNames();
  const ownCounts = shownCounts.status === 'done' ? (shownCounts.value.get(bag.id) ?? []) : [];
  // Until the stored rule arrives the marks are told as food's, the default rule.
  const rule = useAsyncValue(useRead(markRule));
  const foodOnly = rule.status !== 'done' || rule.value.categories === 'food';
  const label = bagCardLabel(t, bag, ownCounts, categoryNames, foodOnly);
  const actions = bagActions(t, holder, bag);
  const triggers = useMenuTriggers(actions);

  const top = iconTop(useCardWidth(), ICON_SIZE);

  const openMaterials = () => openRoute(navigation, ROUTES.materials, { bag_id: bag.id });

  return (
    <Card style={styles.card} contentStyle={styles.clip}>
      {/* Card's own pressable does not fill the card, so the ripple takes the whole cell. */}
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={ownLabel(label)}
        onPress={() => void openMaterials()}
        onLongPress={actions.openMenu}
        {...triggers}
        style={styles.fill}
      >
        <View style={[styles.content, top > 0 && { paddingTop: top }]}>
          <MaterialIcons name={icons.bag} size={ICON_SIZE} color={theme.colors.onSurfaceVariant} {...pictureProps()} />
          <Text variant="titleMedium" numberOfLines={2} style={styles.name}>
            {bag.name}
            {(bag.hasWarning || bag.hasCaution || ownCounts.length > 0) && <SpokenPause />}
          </Text>
          <BagWarningMarks hasWarning={bag.hasWarning} hasCaution={bag.hasCaution} countsFollow={ownCounts.length > 0} foodOnly={foodOnly} />
          <BagTypeCountsRow bagId={bag.id} locationId={bag.locationId} />
        </View>
      </TouchableRipple>
      <BagReadinessBadge bagId={bag.id} />
      <RecordMenuButton name={bag.name} onPress={actions.openMenu} corner />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 2 },
  clip: { flex: 1, borderRadius: 2, overflow: 'hidden' },
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', padding: PADDING },
  name: { textAlign: 'center' },
});
