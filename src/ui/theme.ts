import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { fontScale } from './fontScale';
import { scaledFonts } from './scaledFonts';
// The scheme's colours, made from the seed at build time (npm run theme).
import { schemeColors as roles } from './themeColors';

/** The app's colours that are not theme roles. */
export const colors = {
  seed: '#B8002A',
  surface: '#F5F5F5',
  warning: '#FF9800',
  error: '#F44336',
} as const;

/** The spaces between and around things, in logical pixels. */
export const spacing = {
  /** Where a component's own default space is taken away. */
  none: 0,
  xxs: 2,
  xs: 4,
  s: 8,
  sm: 12,
  m: 16,
  ml: 20,
  l: 24,
  /** What a list leaves free at its end, so the corner button covers nothing. */
  cornerButtonClearance: 88,
} as const;

/** `#RRGGBB` at an opacity, as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const rgb = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, ${opacity})`;
}

const onSurface = roles.onSurface;

export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  // The web build's text follows the browser's font size setting (Android's follows the system's).
  fonts: scaledFonts(MD3LightTheme.fonts, fontScale),
  colors: {
    ...MD3LightTheme.colors,
    primary: roles.primary,
    onPrimary: roles.onPrimary,
    primaryContainer: roles.primaryContainer,
    onPrimaryContainer: roles.onPrimaryContainer,
    secondary: roles.secondary,
    onSecondary: roles.onSecondary,
    secondaryContainer: roles.secondaryContainer,
    onSecondaryContainer: roles.onSecondaryContainer,
    tertiary: roles.tertiary,
    onTertiary: roles.onTertiary,
    tertiaryContainer: roles.tertiaryContainer,
    onTertiaryContainer: roles.onTertiaryContainer,
    error: roles.error,
    onError: roles.onError,
    errorContainer: roles.errorContainer,
    onErrorContainer: roles.onErrorContainer,
    // The surface is the app's fixed grey rather than the scheme's own.
    background: colors.surface,
    onBackground: onSurface,
    surface: colors.surface,
    onSurface,
    surfaceVariant: roles.surfaceVariant,
    onSurfaceVariant: roles.onSurfaceVariant,
    outline: roles.outline,
    outlineVariant: roles.outlineVariant,
    shadow: roles.shadow,
    scrim: roles.scrim,
    inverseSurface: roles.inverseSurface,
    inverseOnSurface: roles.inverseOnSurface,
    inversePrimary: roles.inversePrimary,
    // Raised surfaces take the scheme's container tones, as current Material components do.
    elevation: {
      level0: 'transparent',
      level1: roles.surfaceContainerLow,
      level2: roles.surfaceContainer,
      level3: roles.surfaceContainerHigh,
      level4: roles.surfaceContainerHigh,
      level5: roles.surfaceContainerHighest,
    },
    surfaceDisabled: withOpacity(onSurface, 0.12),
    onSurfaceDisabled: withOpacity(onSurface, 0.38),
    backdrop: withOpacity(roles.scrim, 0.32),
  },
};

export const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: {
    primary: paperTheme.colors.primary,
    background: colors.surface,
    card: colors.surface,
    text: onSurface,
    border: paperTheme.colors.outlineVariant,
    notification: paperTheme.colors.error,
  },
};

/** A page's content on a wide window: a centred column, so that grid cells stay card-sized. */
const CONTENT_MAX_WIDTH = 720;

/** The width a page's content has in a window of `windowWidth`: a grid sizes its cells from this. */
export const contentWidth = (windowWidth: number): number => Math.min(windowWidth, CONTENT_MAX_WIDTH);

/** What a page that fills the window whatever its width (the map) takes instead of the column. */
export const fullWidthContent = { backgroundColor: colors.surface } as const;

/** Every stack's header: centred titles on the surface colour, the content in a column. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerTintColor: onSurface,
  headerStyle: { backgroundColor: colors.surface },
  contentStyle: { ...fullWidthContent, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
};
