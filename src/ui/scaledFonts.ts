import type { MD3Theme } from 'react-native-paper';

type Fonts = MD3Theme['fonts'];

/** The theme's type scale with every size, line height and letter spacing times `scale`. */
export function scaledFonts(fonts: Fonts, scale: number): Fonts {
  if (scale === 1) return fonts;
  const scaled: Record<string, unknown> = {};
  for (const [key, font] of Object.entries(fonts)) {
    scaled[key] =
      'fontSize' in font
        ? { ...font, fontSize: font.fontSize * scale, lineHeight: font.lineHeight * scale, letterSpacing: font.letterSpacing * scale }
        : { ...font, letterSpacing: font.letterSpacing * scale };
  }
  return scaled as Fonts;
}
