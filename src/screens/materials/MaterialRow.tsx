import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { type AccessibilityActionEvent, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Card, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { materialListHolder } from '../../state/entries';
import { useRead } from '../../state/hooks';
import type { Material } from '../../store/records';
import { confirm } from '../../ui/dialogs';
import { useTexts } from '../../ui/localization';
import { openRoute } from '../../ui/navigation';
import { type LocationsStackParams, ROUTES } from '../../ui/routes';
import { snackOnFailure } from '../shared/snackOnFailure';
import { DeleteAction } from './DeleteAction';
import { expiryMark } from './expiryMark';
import { ExpiryMarkIcon } from './ExpiryMarkIcon';

export function MaterialRow({ material, warningDay }: { material: Material; warningDay: number }) {
  const t = useTexts();
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<LocationsStackParams>>();
  const holder = useRead(materialListHolder);
  const swipeable = useRef<SwipeableMethods>(null);
  // On web the click that ends a drag still reaches the row, and a tap on an open row only closes it:
  // neither opens the form. The flag falls once the row is back in place.
  const swiping = useRef(false);
  const markSwiping = () => (swiping.current = true);
  const [width, setWidth] = useState(0);
  // oxlint-disable-next-line react/purity -- every redraw reads the clock, so a mark follows midnight
  const mark = expiryMark(material, new Date(), warningDay);

  const remove = async () => {
    swipeable.current?.close();
    const yes = await confirm({
      title: t.deleteMaterialText,
      content: t.deleteMaterialQuestionText,
      cancelText: t.cancelText,
      confirmText: t.deleteText,
    });
    if (yes) await holder.removeMaterial(material).catch(snackOnFailure(t.deleteFailedText));
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') void remove();
  };

  return (
    <Card mode="elevated" style={styles.card}>
      <View style={styles.clip} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <ReanimatedSwipeable
          ref={swipeable}
          friction={2}
          overshootRight={false}
          rightThreshold={width / 8}
          renderRightActions={() => <DeleteAction width={width / 4} onPress={() => void remove()} />}
          onSwipeableOpenStartDrag={markSwiping}
          onSwipeableCloseStartDrag={markSwiping}
          onSwipeableWillOpen={markSwiping}
          onSwipeableClose={() => (swiping.current = false)}
        >
          <TouchableRipple
            accessibilityRole="button"
            accessibilityLabel={material.name}
            accessibilityActions={[{ name: 'delete', label: t.deleteText }]}
            onAccessibilityAction={onAccessibilityAction}
            onPress={() => {
              if (!swiping.current) void openRoute(navigation, ROUTES.materialAdd, { material_id: material.id });
            }}
            style={[styles.item, { backgroundColor: theme.colors.elevation.level1 }]}
          >
            <View style={styles.content}>
              <Text variant="bodyLarge" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                {material.name}
              </Text>
              {mark && <ExpiryMarkIcon mark={mark} />}
            </View>
          </TouchableRipple>
        </ReanimatedSwipeable>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 4, marginHorizontal: 4 },
  clip: { borderRadius: 12, overflow: 'hidden' },
  item: { paddingVertical: 16, paddingHorizontal: 16 },
  content: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginRight: 8 },
});
