import { useWindowDimensions } from 'react-native';

import { useTextScale } from './fontScale';

/** Narrower than this, a line of text meant to fit a phone's width may not: a phone at 200 % zoom. */
const NARROW_WINDOW = 360;

/**
 * Whether texts kept to one line at the usual size must be given more lines: the text is larger
 * than the app's sizes, or the window is narrow.
 */
export function useCrowdedText(): boolean {
  const { width } = useWindowDimensions();
  return useTextScale() > 1 || width < NARROW_WINDOW;
}

/** Whether a centred title has too little room between the controls on both sides of its bar. */
export function useNarrowWindow(): boolean {
  return useWindowDimensions().width < NARROW_WINDOW;
}
