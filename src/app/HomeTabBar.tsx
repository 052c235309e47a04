import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation, MD3LightTheme } from 'react-native-paper';

import { icons, type MaterialIconName } from '../ui/icons';
import { snackPlacement } from '../ui/snackPlacement';
import { colors, withOpacity } from '../ui/theme';
import { selectTab, type TABS } from './homeTabs';

const TAB_ICONS: Record<(typeof TABS)[number], MaterialIconName> = {
  locations_tab: icons.locationsTab,
  areas_tab: icons.areasTab,
  settings_tab: icons.informationTab,
};

// The labels keep their size at any text size, as the toolkit keeps them on Android: three share the width.
const FIXED_LABELS = { fonts: { labelMedium: MD3LightTheme.fonts.labelMedium } };

/** The navigation bar: every tap goes through `selectTab`; its height keeps the snacks above it. */
export function HomeTabBar({ state, descriptors, insets }: BottomTabBarProps) {
  useEffect(() => () => snackPlacement.setBottom(0), []);
  return (
    <View onLayout={({ nativeEvent }) => snackPlacement.setBottom(nativeEvent.layout.height)}>
      <BottomNavigation.Bar
        navigationState={state}
        safeAreaInsets={insets}
        onTabPress={({ route }) => selectTab(state.routes.indexOf(route))}
        renderIcon={({ route }) => (
          <MaterialIcons name={TAB_ICONS[route.name as (typeof TABS)[number]]} size={24} color={colors.seed} />
        )}
        getLabelText={({ route }) => descriptors[route.key]?.options.title}
        getAccessibilityLabel={({ route }) => descriptors[route.key]?.options.title}
        getTestID={({ route }) => `tab-${route.name}`}
        style={styles.bar}
        activeIndicatorStyle={styles.indicator}
        theme={FIXED_LABELS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: withOpacity(colors.surface, 0.6) },
  indicator: { backgroundColor: withOpacity(colors.seed, 0.1) },
});
