/*
 * Folds its children by animating the height of a clipping view between zero and the height
 * measured for the content. A press changes the spoken expanded state at once, while one animated
 * value moves the height and the arrow together. The children are dropped only when a fold has run
 * to its end, and are put back before an opening starts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { icons } from '../../ui/icons';
import { spacing } from '../../ui/theme';

const DURATION_MS = 200;

/** A titled section, open at first, that a tap on its header folds away and opens again. */
export function CollapsibleSection({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  const [expanded, setExpanded] = useState(true);
  // The content stays mounted while it folds away, and leaves once it is folded.
  const [mounted, setMounted] = useState(true);
  const [contentHeight, setContentHeight] = useState<number>();
  // The initialiser runs once, so every render shares this one animated value.
  const [progress] = useState(() => new Animated.Value(1));

  const toggle = () => {
    const opening = !expanded;
    setExpanded(opening);
    // The content must be back before the clip grows, or the section would open on nothing.
    if (opening) setMounted(true);
    // Height is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    Animated.timing(progress, { toValue: opening ? 1 : 0, duration: DURATION_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        // Opening again in mid-fold stops this animation with finished false, so the children
        // stay.
        if (finished && !opening) setMounted(false);
      },
    );
  };

  const measure = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // With its children gone the inner view measures zero; keeping the last real height gives the
    // next opening something to grow to.
    if (height > 0) setContentHeight(height);
  };

  // Undefined before the first layout, so the content takes its natural height and can be
  // measured. After that, content 300 high at progress 0.5 is clipped to 150.
  const height = contentHeight === undefined ? undefined : progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View>
      {/* A heading that holds its toggle, so the section is found among the page's headings. */}
      <View role="heading" aria-level={2}>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityState={{ expanded }}
          style={styles.header}
        >
          <Text variant="titleMedium" style={styles.title}>
            {title}
          </Text>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <MaterialIcons name={icons.expand} size={24} color={theme.colors.onSurfaceVariant} />
          </Animated.View>
        </Pressable>
      </View>
      <Animated.View style={[styles.clip, { height }]}>
        <View onLayout={measure}>{mounted && children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  title: { flex: 1 },
  clip: { overflow: 'hidden' },
});
