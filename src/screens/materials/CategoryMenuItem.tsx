import type { Ref } from 'react';
import { StyleSheet, type View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { spacing } from '../../ui/theme';

/** The keys a focused entry of the open menu answers besides Enter and Space. */
export interface MenuKeyEvent {
  key: string;
  preventDefault: () => void;
}

/**
 * One entry of the category menu, drawn as the toolkit's menu entries are. Only the chosen entry
 * is in the Tab order (the arrow keys move between them), so the menu opens with it focused.
 */
export function CategoryMenuItem({
  ref,
  title,
  chosen,
  onPress,
  onKeyDown,
}: {
  ref: Ref<View>;
  title: string;
  chosen: boolean;
  onPress: () => void;
  onKeyDown: (event: MenuKeyEvent) => void;
}) {
  const { colors, fonts } = useTheme();
  return (
    <TouchableRipple
      ref={ref}
      accessibilityRole="menuitem"
      accessibilityLabel={title}
      tabIndex={chosen ? 0 : -1}
      onPress={onPress}
      {...{ onKeyDown }}
      style={[styles.item, chosen && { backgroundColor: colors.secondaryContainer }]}
    >
      <Text numberOfLines={1} style={[fonts.bodyLarge, { color: colors.onSurface }]}>
        {title}
      </Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  item: { height: 48, justifyContent: 'center', paddingHorizontal: spacing.sm, minWidth: 112 },
});
