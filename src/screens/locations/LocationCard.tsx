import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { locationListHolder, LOCATIONS_KEY } from '../../state/entries';
import { useRead } from '../../state/hooks';
import type { Location } from '../../store/records';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { spacing } from '../../ui/theme';
import { RecordMenuButton } from '../shared/RecordMenuButton';
import { iconTop, useCardWidth } from '../shared/CardGrid';
import { useMenuTriggers } from '../shared/useMenuTriggers';
import { locationActions } from './locationMenu';

const ICON_SIZE = 80;
const PADDING = spacing.s;
/** The name's two lines of the title type (24 px each at the default size). */
const NAME_LINES = 2 * 24;

/** What a location card holds: its icon and a name of two lines, at the text size. */
export const locationCardHeight = (width: number, textScale: number): number =>
  Math.max(PADDING, iconTop(width, ICON_SIZE)) + PADDING + ICON_SIZE + NAME_LINES * textScale;

/** One grid cell: the place icon and the name; a long press or its actions button opens the edit/delete menu. */
export function LocationCard({
  location,
  onPress,
}: {
  location: Location;
  onPress: () => void;
}) {
  const t = useTexts();
  const { colors } = useTheme();
  const holder = useRead(locationListHolder, LOCATIONS_KEY);
  const actions = locationActions(t, holder, location);
  const triggers = useMenuTriggers(actions);
  const top = iconTop(useCardWidth(), ICON_SIZE);
  return (
    <Card style={styles.card} contentStyle={styles.clip}>
      {/* Card's own pressable does not fill the card, so the ripple takes the whole cell. */}
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={location.name}
        onPress={onPress}
        onLongPress={actions.openMenu}
        {...triggers}
        style={styles.fill}
      >
        <View style={[styles.content, top > 0 && { paddingTop: top }]}>
          <MaterialIcons name={icons.location} size={ICON_SIZE} color={colors.onSurfaceVariant} />
          <Text testID="location-name" variant="titleMedium" numberOfLines={2} style={styles.name}>
            {location.name}
          </Text>
        </View>
      </TouchableRipple>
      <RecordMenuButton name={location.name} onPress={actions.openMenu} corner />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 2 },
  fill: { flex: 1 },
  clip: { flex: 1, borderRadius: 2, overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: PADDING },
  name: { textAlign: 'center' },
});
