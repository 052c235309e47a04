import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import type { IconSource } from 'react-native-paper/lib/typescript/components/Icon';

import { spacing } from '../../ui/theme';

/** The screen's main action, floating in its lower right corner; its label is its spoken name. */
export function CornerButton({ icon, label, onPress }: { icon: IconSource; label: string; onPress: () => void }) {
  return <FAB icon={icon} accessibilityLabel={label} onPress={onPress} style={styles.corner} />;
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: spacing.m, bottom: spacing.m },
});
