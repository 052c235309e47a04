import { Platform } from 'react-native';

// What a screen reader says for a card or row. Android's reads the control's label. On web the
// control takes its name from its content, so that what is heard is what is shown, in its order:
// the shown words as they are, each picture by its name, a SpokenPause after a part that another
// follows.
const ON_WEB = Platform.OS === 'web';

/** The control's label where the platform reads labels; on web, none. */
export function ownLabel(label: string): string | undefined {
  return ON_WEB ? undefined : label;
}

type PictureProps = { accessibilityRole: 'image'; accessibilityLabel: string } | { 'aria-hidden': true } | Record<string, never>;

/**
 * A picture's props: an image named `label`, or without one a drawing no screen reader meets. On
 * web `pauseAfter` ends the name with the comma before the next part of its control's name (a
 * picture holds no text that a SpokenPause could follow).
 */
export function pictureProps(label?: string, pauseAfter = false): PictureProps {
  if (label === undefined) return ON_WEB ? { 'aria-hidden': true } : {};
  return { accessibilityRole: 'image', accessibilityLabel: ON_WEB && pauseAfter ? `${label},` : label };
}
