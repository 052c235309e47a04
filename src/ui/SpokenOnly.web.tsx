import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

/** Words a screen reader hears as part of a name taken from content, where the eye needs none. Drawn nowhere. */
export function SpokenOnly({ children }: { children: ReactNode }) {
  return <Text style={styles.unseen}>{children}</Text>;
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', opacity: 0 },
});
