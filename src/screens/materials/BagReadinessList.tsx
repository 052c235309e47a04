/*
 * Splits a bag's readiness into two sections, the items still missing and those marked not needed.
 * A tap on a missing item opens the material form with the item's key, while the other controls
 * write the not-needed mark through the material list holder. The component keeps no state of its
 * own, so a mark shows only once the readiness value itself has changed.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { IconButton, List, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { bagReadinessOf, materialListHolder } from '../../state/entries';
import { useAsyncValue, useRead } from '../../state/hooks';
import { isMissing, type ReadinessItem } from '../../store/readiness/bagReadiness';
import { markNeeded, markNotNeeded } from '../../ui/i18n';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { materialIcon } from '../../ui/materialIcon';
import { openRoute } from '../../ui/navigation';
import { type LocationsStackParams, ROUTES } from '../../ui/routes';
import { SpokenPause } from '../../ui/SpokenPause';
import { ownLabel } from '../../ui/spokenNames';
import { spacing } from '../../ui/theme';
import { snackOnFailure } from '../shared/snackOnFailure';
import { readinessAmountText } from '../../ui/readinessAmount';

/**
 * Made once outside the component, so the buttons get the same icon value on every draw.
 */
const notNeededIcon = materialIcon(icons.notNeeded);
const neededAgainIcon = materialIcon(icons.neededAgain);

/**
 * Under a bag's materials: the recommended items it still lacks, each with its amount for the bag
 * (a tap adds it, filled in; a long press or its button marks it not needed), then those marked
 * not needed, each of which can be needed again.
 */
export function BagReadinessList({ bagId }: { bagId: number }) {
  const t = useTexts();
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<LocationsStackParams>>();
  // Read without useWatch, because the holder is used here only for writing; what is drawn comes
  // from the readiness value.
  const holder = useRead(materialListHolder, bagId);
  const readiness = useAsyncValue(useRead(bagReadinessOf, bagId));
  // Loading, a failed read and a finished read without a value all draw nothing. BagMaterials
  // counts the same cases as having no items to list, so the two agree.
  if (readiness.status !== 'done' || readiness.value === undefined) return null;
  const { items, people, days } = readiness.value;
  // Filtering keeps the order of the items, and an item that neither test picks is not listed. Of
  // five items with two missing and one other marked not needed, three rows appear.
  const missing = items.filter(isMissing);
  const notNeeded = items.filter((item) => item.notNeeded);
  // Serves both directions: true from a missing item's long press or button, false from the lower
  // section. No row is moved ahead of the write, so after a failure the item stays where it was
  // and the user gets the save message.
  const setNotNeeded = (item: ReadinessItem, value: boolean) => void holder.setItemNotNeeded(item.key, value).catch(snackOnFailure(t.saveFailedText));
  const add = (item: ReadinessItem) => void openRoute(navigation, ROUTES.materialAdd, { bag_id: bagId, item_key: item.key });

  return (
    <View style={styles.sections}>
      {missing.length > 0 && (
        <List.Section>
          <List.Subheader accessibilityRole="header" aria-level={2}>{t.missingItemsText}</List.Subheader>
          {missing.map((item) => {
            // Worked out once per row, because the amount is both shown and spoken as part of the
            // label. The people and days come from the same readiness value as the items, so the
            // figures belong together.
            const amount = readinessAmountText(t, item, people, days);
            return (
              // The row's two controls side by side, neither inside the other.
              <View key={item.key} style={styles.row}>
                <TouchableRipple
                  testID="missing-item"
                  accessibilityRole="button"
                  // Named by what it shows; a tap adds it, as the section's heading says.
                  accessibilityLabel={ownLabel(`${item.name}, ${amount}`)}
                  accessibilityHint={t.addMaterialText}
                  onPress={() => add(item)}
                  onLongPress={() => setNotNeeded(item, true)}
                  style={styles.add}
                >
                  <View>
                    <Text variant="bodyLarge">
                      {item.name}
                      <SpokenPause />
                    </Text>
                    <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
                      {amount}
                    </Text>
                  </View>
                </TouchableRipple>
                <IconButton icon={notNeededIcon} accessibilityLabel={markNotNeeded(t, item.name)} onPress={() => setNotNeeded(item, true)} />
              </View>
            );
          })}
        </List.Section>
      )}
      {notNeeded.length > 0 && (
        <List.Section>
          <List.Subheader accessibilityRole="header" aria-level={2}>{t.notNeededItemsText}</List.Subheader>
          {notNeeded.map((item) => (
            <View key={item.key} testID="not-needed-item" style={styles.row}>
              <Text variant="bodyLarge" style={styles.add}>
                {item.name}
              </Text>
              <IconButton icon={neededAgainIcon} accessibilityLabel={markNeeded(t, item.name)} onPress={() => setNotNeeded(item, false)} />
            </View>
          ))}
        </List.Section>
      )}
    </View>
  );
}

/**
 * The add style also lays out the plain names in the not-needed section, so a change made for the
 * tappable rows moves those too.
 */
const styles = StyleSheet.create({
  sections: { paddingTop: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center' },
  add: { flex: 1, paddingVertical: spacing.s, paddingLeft: spacing.m, minHeight: 48, justifyContent: 'center' },
});
