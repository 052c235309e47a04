// As bench/emptyApp, on the repository's node_modules, with what Korvo's metro.config.js does for
// expo-sqlite: its engine as a .wasm asset, and no developer tools client in an export.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..', 'node_modules')];
config.resolver.nodeModulesPaths = [path.resolve(__dirname, '../..', 'node_modules')];
config.resolver.assetExts.push('wasm');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'expo/devtools' && !context.dev && context.originModulePath.includes(`${path.sep}expo-sqlite${path.sep}`)) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
