import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { FlatList, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { List, Text } from 'react-native-paper';

import { logError } from '../../platform/log';
import { expiringOverview } from '../../state/entries';
import { useRead, useWatch } from '../../state/hooks';
import { calendarDaysUntil } from '../../store/dates';
import type { ExpiringMaterial } from '../../store/inventoryDatabase';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { unspokenIcon } from '../../ui/materialIcon';
import { openRoute } from '../../ui/navigation';
import { type LocationsStackParams, ROUTES } from '../../ui/routes';
import { shownDate } from '../../ui/shownDate';
import { SpokenPause } from '../../ui/SpokenPause';
import { ownLabel } from '../../ui/spokenNames';
import { colors, spacing } from '../../ui/theme';
import { ListContent } from '../shared/ListContent';
import { daysLeftText } from './daysLeft';
import { DueBagsSection } from './DueBagsSection';

// The row's words tell how long ago or how soon: the mark is a drawing only.
const expiredIcon = unspokenIcon(icons.error);
const soonIcon = unspokenIcon(icons.warning);
type MarkProps = { color: string; style?: StyleProp<ViewStyle> };
const expiredMark = ({ style }: MarkProps) => <List.Icon style={style} icon={expiredIcon} color={colors.error} />;
const soonMark = ({ style }: MarkProps) => <List.Icon style={style} icon={soonIcon} color={colors.warning} />;

/** Every material that has expired or expires soon, in every bag, by date: a tap opens its bag. */
export function ExpiringScreen() {
  const t = useTexts();
  const navigation = useNavigation<NavigationProp<LocationsStackParams>>();
  const overview = useWatch(useRead(expiringOverview));

  useLayoutEffect(() => {
    navigation.setOptions({ title: t.expiringTitleText });
  }, [navigation, t]);

  // Read once here; the refresh table reads it again after every change and every settings change.
  const load = () => void overview.load().catch(logError);
  useEffect(load, [overview]);

  // oxlint-disable-next-line react/purity -- every redraw reads the clock, so the days left follow midnight
  const now = new Date();
  const row = ({ item }: { item: ExpiringMaterial }) => {
    const days = calendarDaysUntil(item.expirationDate, now);
    const where = `${item.locationName} › ${item.bagName}`;
    const when = `${shownDate(t, item.expirationDate)}, ${daysLeftText(t, days)}`;
    // Named by what it shows, the dot between category and place left unsaid.
    return (
      <List.Item
        title={
          <>
            {item.name}
            <SpokenPause />
          </>
        }
        description={
          <>
            {item.typeName}
            <SpokenPause /> <Text aria-hidden>·</Text> {where}
            <SpokenPause />
            {'\n'}
            {when}
          </>
        }
        descriptionNumberOfLines={2}
        accessibilityRole="button"
        accessibilityLabel={ownLabel(`${item.name}, ${item.typeName}, ${where}, ${when}`)}
        onPress={() => void openRoute(navigation, ROUTES.materials, { bag_id: item.bagId })}
        left={days <= 0 ? expiredMark : soonMark}
      />
    );
  };

  return (
    <View style={styles.screen}>
      <ListContent state={overview.listState} empty={overview.materials.length === 0 && overview.dueBags.length === 0} emptyText={t.emptyExpiringText} onRetry={load}>
        <FlatList
          data={overview.materials}
          keyExtractor={(item) => String(item.materialId)}
          renderItem={row}
          ListHeaderComponent={<DueBagsSection bags={overview.dueBags} />}
          contentContainerStyle={styles.list}
        />
      </ListContent>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: spacing.s },
});
