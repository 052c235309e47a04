import { useWindowDimensions } from 'react-native';

/** The factor the app applies to its own text sizes: none, as Android draws text at the system's font size itself. */
export const fontScale = 1;

/** How much larger than the app's sizes its text is drawn (the system's font size), for a layout that makes room for it. */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}
