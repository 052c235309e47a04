import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { actionsFor } from '../../ui/i18n';
import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { materialIcon } from '../../ui/materialIcon';
import { spacing } from '../../ui/theme';

const moreIcon = materialIcon(icons.more);

/** The small "more" button that opens a record's edit/delete sheet without a long press or a swipe. */
export function RecordMenuButton({ name, onPress, corner = false }: { name: string; onPress: () => void; corner?: boolean }) {
  const t = useTexts();
  return <IconButton icon={moreIcon} size={24} accessibilityLabel={actionsFor(t, name)} onPress={onPress} style={[styles.target, corner && styles.corner]} />;
}

const styles = StyleSheet.create({
  // 48 x 48, the smallest comfortable target.
  target: { width: 48, height: 48, margin: spacing.none },
  corner: { position: 'absolute', top: 0, right: 0 },
});
