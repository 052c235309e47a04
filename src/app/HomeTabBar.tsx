import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { icons, type MaterialIconName } from '../ui/icons';
import { colors, withOpacity } from '../ui/theme';
import { selectTab, type TABS } from './homeTabs';

const TAB_ICONS: Record<(typeof TABS)[number], MaterialIconName> = {
  locations_tab: icons.locationsTab,
  areas_tab: icons.areasTab,
  settings_tab: icons.informationTab,
};

// A word longer than its third of a narrow window (200 % zoom) breaks rather than runs into the next label.
const breakLongWords = Platform.select<object>({ web: { overflowWrap: 'anywhere' }, default: {} });

/**
 * The navigation bar: three tabs sharing the width, each its icon above its label. The labels grow
 * with the text and wrap onto further lines when their third is too narrow, and the bar grows with
 * them. Every tap goes through `selectTab`.
 */
export function HomeTabBar({ state, descriptors, insets }: BottomTabBarProps) {
  const theme = useTheme();
  return (
    <View
      testID="bottom-navigation-bar"
      style={[styles.bar, { paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) }]}
    >
      <View role="tablist" style={styles.items}>
        {state.routes.map((route, index) => {
          const focused = state.index === index;
          const title = descriptors[route.key]?.options.title ?? route.name;
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-selected={focused}
              accessibilityLabel={title}
              testID={`tab-${route.name}`}
              onPress={() => selectTab(index)}
              style={styles.item}
            >
              <View style={[styles.indicator, focused && styles.indicatorOn]}>
                <MaterialIcons name={TAB_ICONS[route.name as (typeof TABS)[number]]} size={24} color={colors.seed} />
              </View>
              <Text
                variant="labelMedium"
                style={[styles.label, breakLongWords, { color: focused ? theme.colors.onSurface : theme.colors.onSurfaceVariant }]}
              >
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: withOpacity(colors.surface, 0.6) },
  items: { flexDirection: 'row', alignItems: 'stretch' },
  item: { flex: 1, minWidth: 0, alignItems: 'center', paddingTop: 12, paddingBottom: 16, paddingHorizontal: 2, gap: 4 },
  indicator: { width: 64, maxWidth: '100%', height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  indicatorOn: { backgroundColor: withOpacity(colors.seed, 0.1) },
  label: { textAlign: 'center', alignSelf: 'stretch' },
});
