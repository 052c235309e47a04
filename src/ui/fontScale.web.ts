// The browser's font size setting sets the root element's font size, 16 px unless changed; the page's
// zoom does not. react-native-web draws text in px, so the app scales its own text sizes by that
// ratio. Read once at start: a change of the setting shows at the next open.
const BROWSER_DEFAULT_PX = 16;

function rootFontScale(): number {
  if (typeof document === 'undefined') return 1;
  const px = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / BROWSER_DEFAULT_PX : 1;
}

/** The factor the app applies to its own text sizes: the root font size against the browser's default. */
export const fontScale = rootFontScale();

/** How much larger than the app's sizes its text is drawn, for a layout that makes room for it. */
export function useTextScale(): number {
  return fontScale;
}
