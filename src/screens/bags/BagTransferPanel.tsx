/*
 * Shows a short text over two cards, move first and then copy, that offer to transfer a bag. It
 * runs no transfer and keeps no state: each press goes straight to the callback given by the
 * parent, which does the rest.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { icons } from '../../ui/icons';
import { useTexts } from '../../ui/localization';
import { spacing } from '../../ui/theme';
import { TransferCard } from './TransferCard';

export function BagTransferPanel({ onMove, onCopy }: { onMove: () => void; onCopy: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.panel}>
      <Text variant="bodyMedium" style={styles.text}>
        {t.moveOrCopyBagText}
      </Text>
      <View style={styles.actions}>
        <TransferCard icon={icons.move} label={t.moveText} onPress={onMove} />
        <TransferCard icon={icons.copy} label={t.copyText} onPress={onCopy} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: spacing.m, gap: spacing.sm },
  text: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: spacing.m },
});
