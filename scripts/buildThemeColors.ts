// Writes src/ui/themeColors.ts: the colours of the Material tonal-spot scheme of the theme's seed
// colour (`colors.seed` in src/ui/theme.ts), so that the app carries the colours and not the colour
// science that makes them. `--check` only tells whether the file is current (exit 1 if not).
import fs from 'node:fs';
import path from 'node:path';

import { argbFromHex, Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

const REPO_ROOT = path.resolve(__dirname, '..');
const THEME = path.join(REPO_ROOT, 'src', 'ui', 'theme.ts');
const TARGET = path.join(REPO_ROOT, 'src', 'ui', 'themeColors.ts');

// The roles the theme gives the toolkit and the navigation.
const ROLES = [
  'primary', 'onPrimary', 'primaryContainer', 'onPrimaryContainer',
  'secondary', 'onSecondary', 'secondaryContainer', 'onSecondaryContainer',
  'tertiary', 'onTertiary', 'tertiaryContainer', 'onTertiaryContainer',
  'error', 'onError', 'errorContainer', 'onErrorContainer',
  'onSurface', 'surfaceVariant', 'onSurfaceVariant', 'outline', 'outlineVariant', 'shadow', 'scrim',
  'inverseSurface', 'inverseOnSurface', 'inversePrimary',
  'surfaceContainerLow', 'surfaceContainer', 'surfaceContainerHigh', 'surfaceContainerHighest',
] as const;

function seedColour(): string {
  const seed = /\bseed: '(#[0-9A-Fa-f]{6})'/.exec(fs.readFileSync(THEME, 'utf8'))?.[1];
  if (!seed) throw new Error(`${path.relative(REPO_ROOT, THEME)} names no seed colour`);
  return seed;
}

function themeColorsModule(seed: string): string {
  // One light scheme from the seed, whatever the system's dark-mode setting.
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), false, 0);
  const lines = ROLES.map((role) => `  ${role}: '${hexFromArgb(MaterialDynamicColors[role].getArgb(scheme))}',`);
  return [
    `// Written by \`npm run theme\` (scripts/buildThemeColors.ts) from the seed colour ${seed}: the light`,
    '// tonal-spot scheme of Material 3. Do not edit; change the seed and run it again.',
    'export const schemeColors = {',
    ...lines,
    '} as const;',
    '',
  ].join('\n');
}

const wanted = themeColorsModule(seedColour());
if (process.argv.includes('--check')) {
  const current = fs.existsSync(TARGET) ? fs.readFileSync(TARGET, 'utf8') : '';
  if (current !== wanted) {
    console.error(`${path.relative(REPO_ROOT, TARGET)} is not the scheme of the seed colour: run npm run theme`);
    process.exitCode = 1;
  }
} else {
  fs.writeFileSync(TARGET, wanted);
  console.log(`wrote ${path.relative(REPO_ROOT, TARGET)}`);
}
