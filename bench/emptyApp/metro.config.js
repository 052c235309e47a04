// Resolves from the repository's node_modules, so the yardstick uses the same versions as the app.
// Hence no lockfile of its own: it installs nothing, and the repository's lockfile pins what it runs
// on (bench/firstLoad.bench.ts builds it again when that lockfile changes).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..', 'node_modules')];
config.resolver.nodeModulesPaths = [path.resolve(__dirname, '../..', 'node_modules')];
module.exports = config;
