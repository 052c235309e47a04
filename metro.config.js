const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its SQLite engine as a .wasm asset.
config.resolver.assetExts.push('wasm');

// The build-time settings reach the bundle while Metro transforms it (the app config inlined into
// expo-constants' web build, EXPO_PUBLIC_* values inlined into code), and Metro's transform cache
// does not know that. Both join its key, or a changed setting would keep its cached old value.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const publicEnv = Object.entries(process.env)
  .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
  .toSorted(([a], [b]) => (a < b ? -1 : 1));
const buildInputs = createHash('sha256').update(JSON.stringify([exp, publicEnv])).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}-${buildInputs}`;

// Two things the web build would carry for nothing. expo-sqlite starts its developer tools client
// only in a development build, so an export leaves the client out; and the navigation's tab bar and
// its elements each bring their own copy of the same colour library, which one copy serves.
const NAVIGATION_ELEMENTS = path.dirname(require.resolve('@react-navigation/elements/package.json'));
// The icon library's whole fonts (1.3 MB and 357 KB) give way to the subsets of the icons the app
// and the toolkit draw (`npm run icons`), so no build carries them; Android would ship both.
// Their maps of names (266 KB of the first script) give way to the subsets' own the same way.
const ICON_SUBSETS = {
  'Fonts/MaterialIcons.ttf': './assets/fonts/MaterialIconsSubset.ttf',
  'Fonts/MaterialCommunityIcons.ttf': './assets/fonts/MaterialCommunityIconsSubset.ttf',
  'glyphmaps/MaterialIcons.json': './assets/fonts/MaterialIconsSubset.json',
  'glyphmaps/MaterialCommunityIcons.json': './assets/fonts/MaterialCommunityIconsSubset.json',
};
const ICON_FONTS_DIR = `${path.sep}@expo${path.sep}vector-icons${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === 'expo/devtools' && !context.dev && context.originModulePath.includes(`${path.sep}expo-sqlite${path.sep}`)) {
    return { type: 'empty' };
  }
  const subset = ICON_SUBSETS[moduleName.split('/').slice(-2).join('/')];
  if (subset && context.originModulePath.includes(ICON_FONTS_DIR)) {
    return resolve({ ...context, originModulePath: path.join(__dirname, 'package.json') }, subset, platform);
  }
  if (moduleName === 'color' && context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}bottom-tabs${path.sep}`)) {
    return resolve({ ...context, originModulePath: path.join(NAVIGATION_ELEMENTS, 'package.json') }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

// Web: a module is evaluated where its import is first used rather than when its importer is, so
// the page's first script evaluates what the first screen uses as it draws it, not all it imports.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
module.exports = config;
