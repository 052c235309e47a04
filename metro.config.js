const { createHash } = require('node:crypto');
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

module.exports = config;
