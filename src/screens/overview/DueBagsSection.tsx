/*
 * Draws a headed list of the bags it is handed, or nothing at all when there are none. Each item
 * builds one phrase about the last check and uses it both in the visible description and in the
 * spoken label, so the two agree. A press opens the materials route with that bag's id.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { List } from 'react-native-paper';

import type { BagDueForCheck } from '../../store/inventoryDatabase';
import { useTexts } from '../../ui/localization';
import { openRoute } from '../../ui/navigation';
import { type LocationsStackParams, ROUTES } from '../../ui/routes';
import { shownDate } from '../../ui/shownDate';

/** The overview's bags that are due a look through: each opens its bag. */
export function DueBagsSection({ bags }: { bags: readonly BagDueForCheck[] }) {
  const t = useTexts();
  const navigation = useNavigation<NavigationProp<LocationsStackParams>>();
  // Without bags even the heading is left out. The return comes after the hooks, which React needs
  // called in the same order on every render.
  if (bags.length === 0) return null;
  return (
    <List.Section>
      <List.Subheader accessibilityRole="header" aria-level={2}>{t.bagsDueText}</List.Subheader>
      {bags.map((bag) => {
        // The text comes in two pieces around the date, so a language can put words before it,
        // after it or both.
        const when = bag.checkedOn === undefined ? t.neverCheckedText : `${t.lastCheckedText[0]}${shownDate(t, bag.checkedOn)}${t.lastCheckedText[1]}`;
        return (
          <List.Item
            key={bag.bagId}
            title={bag.bagName}
            description={`${bag.locationName}\n${when}`}
            descriptionNumberOfLines={2}
            accessibilityRole="button"
            accessibilityLabel={`${bag.bagName}, ${bag.locationName}, ${when}`}
            onPress={() => void openRoute(navigation, ROUTES.materials, { bag_id: bag.bagId })}
          />
        );
      })}
    </List.Section>
  );
}
