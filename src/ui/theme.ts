import {
  argbFromHex,
  type DynamicColor,
  Hct,
  hexFromArgb,
  MaterialDynamicColors as roles,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** The app's colours that are not theme roles. */
export const colors = {
  seed: '#B8002A',
  surface: '#F5F5F5',
  warning: '#FF9800',
  error: '#F44336',
} as const;

/** The spaces between and around things, in logical pixels. */
export const spacing = {
  xs: 4,
  s: 8,
  m: 16,
  l: 24,
  /** What a list leaves free at its end, so the corner button covers nothing. */
  cornerButtonClearance: 88,
} as const;

// One light scheme from the seed, whatever the system's dark-mode setting.
const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(colors.seed)), false, 0);
const role = (color: DynamicColor): string => hexFromArgb(color.getArgb(scheme));

/** `#RRGGBB` at an opacity, as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const argb = argbFromHex(hex);
  return `rgba(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255}, ${opacity})`;
}

const onSurface = role(roles.onSurface);

export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: role(roles.primary),
    onPrimary: role(roles.onPrimary),
    primaryContainer: role(roles.primaryContainer),
    onPrimaryContainer: role(roles.onPrimaryContainer),
    secondary: role(roles.secondary),
    onSecondary: role(roles.onSecondary),
    secondaryContainer: role(roles.secondaryContainer),
    onSecondaryContainer: role(roles.onSecondaryContainer),
    tertiary: role(roles.tertiary),
    onTertiary: role(roles.onTertiary),
    tertiaryContainer: role(roles.tertiaryContainer),
    onTertiaryContainer: role(roles.onTertiaryContainer),
    error: role(roles.error),
    onError: role(roles.onError),
    errorContainer: role(roles.errorContainer),
    onErrorContainer: role(roles.onErrorContainer),
    // The surface is the app's fixed grey rather than the scheme's own.
    background: colors.surface,
    onBackground: onSurface,
    surface: colors.surface,
    onSurface,
    surfaceVariant: role(roles.surfaceVariant),
    onSurfaceVariant: role(roles.onSurfaceVariant),
    outline: role(roles.outline),
    outlineVariant: role(roles.outlineVariant),
    shadow: role(roles.shadow),
    scrim: role(roles.scrim),
    inverseSurface: role(roles.inverseSurface),
    inverseOnSurface: role(roles.inverseOnSurface),
    inversePrimary: role(roles.inversePrimary),
    // Raised surfaces take the scheme's container tones, as current Material components do.
    elevation: {
      level0: 'transparent',
      level1: role(roles.surfaceContainerLow),
      level2: role(roles.surfaceContainer),
      level3: role(roles.surfaceContainerHigh),
      level4: role(roles.surfaceContainerHigh),
      level5: role(roles.surfaceContainerHighest),
    },
    surfaceDisabled: withOpacity(onSurface, 0.12),
    onSurfaceDisabled: withOpacity(onSurface, 0.38),
    backdrop: withOpacity(role(roles.scrim), 0.32),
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
export const CONTENT_MAX_WIDTH = 720;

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
