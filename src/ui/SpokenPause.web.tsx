import { StyleSheet, Text } from 'react-native';

/**
 * The comma between two parts of a name that a card or row takes from its content, inside the
 * text it follows. It takes no room, so it stays on that text's line: a hidden box would start a
 * block of its own, and the name would read "Kit , Food" rather than "Kit, Food". The next part
 * starts a block, which brings the space.
 */
export function SpokenPause() {
  return <Text style={styles.pause}>,</Text>;
}

const styles = StyleSheet.create({
  pause: { fontSize: 0 },
});
