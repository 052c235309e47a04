import { type SharedValue, useAnimatedReaction } from 'react-native-reanimated';

/** Copies a swipe's translation, which only the pane's renderer is handed, into a value the row's content follows. */
export function TranslationMirror({ from, to }: { from: SharedValue<number>; to: SharedValue<number> }) {
  useAnimatedReaction(
    () => from.get(),
    (value) => to.set(value),
  );
  return null;
}
