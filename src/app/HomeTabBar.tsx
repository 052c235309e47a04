/*
 * Draws the tab bar from the navigator's state and reports its measured height to
 * `snackPlacement`. A tap does not use the navigator's own props: it hands the route's position to
 * `selectTab`, which jumps to another tab or pops the current one to its first screen. With the
 * second tab shown, a tap on index 0 jumps, while a tap on index 1 pops.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { icons, type MaterialIconName } from '../ui/icons';
import { TAB_ROUTES } from '../ui/routes';
import { snackPlacement } from '../ui/snackPlacement';
import { colors, withOpacity } from '../ui/theme';
import { HomeTab } from './HomeTab';
import { selectTab, type TABS } from './homeTabs';
import { useKeyboardShown } from './useKeyboardShown';

const TAB_ICONS: Record<(typeof TABS)[number], MaterialIconName> = {
  [TAB_ROUTES.locations]: icons.locationsTab,
  [TAB_ROUTES.areas]: icons.areasTab,
  [TAB_ROUTES.settings]: icons.informationTab,
};

/**
 * The navigation bar: three tabs sharing the width, growing in height with their labels, and out of
 * the way while Android's keyboard is up. Every tap goes through `selectTab`; its height keeps the
 * snacks above it.
 */
export function HomeTabBar({ state, descriptors, insets }: BottomTabBarProps) {
  const keyboardShown = useKeyboardShown();
  // A bar that renders nothing gets no layout event, so the height is cleared here; once the
  // keyboard is gone, the new view's `onLayout` sets it again.
  useEffect(() => {
    if (keyboardShown) snackPlacement.setBottom(0);
  }, [keyboardShown]);
  // Clears the height on unmount too, or the last one measured would stay behind.
  useEffect(() => () => snackPlacement.setBottom(0), []);
  // Must come after the hooks, which have to run on every render.
  if (keyboardShown) return null;
  return (
    <View
      testID="bottom-navigation-bar"
      style={[styles.bar, { paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) }]}
      onLayout={({ nativeEvent }) => snackPlacement.setBottom(nativeEvent.layout.height)}
    >
      <View role="tablist" style={styles.items}>
        {state.routes.map((route, index) => (
          <HomeTab
            key={route.key}
            title={descriptors[route.key]?.options.title ?? route.name}
            icon={<MaterialIcons name={TAB_ICONS[route.name as (typeof TABS)[number]]} size={24} color={colors.seed} />}
            focused={state.index === index}
            testID={`tab-${route.name}`}
            onPress={() => selectTab(index)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: withOpacity(colors.surface, 0.6) },
  items: { flexDirection: 'row', alignItems: 'stretch' },
});
