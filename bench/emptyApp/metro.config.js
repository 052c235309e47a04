// Resolves from the repository's node_modules, so the yardstick uses the same versions as the app.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..', 'node_modules')];
config.resolver.nodeModulesPaths = [path.resolve(__dirname, '../..', 'node_modules')];
module.exports = config;
