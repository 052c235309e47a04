import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { icons } from '../ui/icons';
import { useTexts } from '../ui/localization';
import { spacing } from '../ui/theme';

/** The control that brings the map back to the device, `bottom` above the map's lower edge. */
export function RecentreButton({ bottom, onPress }: { bottom: number; onPress: () => void }) {
  const t = useTexts();
  return (
    <Card mode="elevated" style={[styles.card, { bottom }]} onPress={onPress} testID="recentre" accessibilityRole="button" accessibilityLabel={t.recentreText}>
      <MaterialIcons name={icons.myLocation} size={24} color="black" style={styles.icon} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', right: 10, borderRadius: 32 },
  // 12 around the 24 of the icon: the 48 a finger needs.
  icon: { padding: spacing.sm },
});
