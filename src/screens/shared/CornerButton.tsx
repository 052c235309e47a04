import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import type { IconSource } from 'react-native-paper/lib/typescript/components/Icon';

import { spacing } from '../../ui/theme';

// The toolkit fades the button in as it mounts, from shown to shown, and on the web every frame of
// that is a render of its own: the button is never hidden, so the fade takes no time.
const NO_FADE = { animation: { scale: 0 } };

/** The screen's main action, floating in its lower right corner; its label is its spoken name. */
export function CornerButton({ icon, label, onPress }: { icon: IconSource; label: string; onPress: () => void }) {
  return <FAB icon={icon} accessibilityLabel={label} onPress={onPress} style={styles.corner} theme={NO_FADE} />;
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: spacing.m, bottom: spacing.m },
});
