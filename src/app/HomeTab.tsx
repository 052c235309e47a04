import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useCrowdedText } from '../ui/crowdedText';
import { colors, spacing, withOpacity } from '../ui/theme';

// A word longer than its third of a narrow window (200 % zoom) breaks rather than runs into the next label.
const breakLongWords = Platform.select<object>({ web: { overflowWrap: 'anywhere' }, default: {} });

/** One tab of the navigation bar: its icon, on the indicator while chosen, above a label that wraps and grows with the text. */
export function HomeTab({ title, icon, focused, testID, onPress }: { title: string; icon: ReactNode; focused: boolean; testID: string; onPress: () => void }) {
  const theme = useTheme();
  // Larger text or a narrow window leaves a third of the width only just enough for the longest word.
  const crowded = useCrowdedText();
  return (
    <Pressable role="tab" aria-selected={focused} accessibilityLabel={title} testID={testID} onPress={onPress} style={[styles.item, crowded && styles.tightItem]}>
      <View style={[styles.indicator, focused && styles.indicatorOn]}>{icon}</View>
      <Text variant="labelMedium" style={[styles.label, breakLongWords, crowded && styles.tightLabel, { color: focused ? theme.colors.onSurface : theme.colors.onSurfaceVariant }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, minWidth: 0, alignItems: 'center', paddingTop: spacing.sm, paddingBottom: spacing.m, paddingHorizontal: spacing.xxs, gap: spacing.xs },
  tightItem: { paddingHorizontal: spacing.none },
  indicator: { width: 64, maxWidth: '100%', height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  indicatorOn: { backgroundColor: withOpacity(colors.seed, 0.1) },
  label: { textAlign: 'center', alignSelf: 'stretch' },
  tightLabel: { letterSpacing: 0 },
});
