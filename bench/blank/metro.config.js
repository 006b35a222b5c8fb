const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Packages come from the app's own node_modules, two folders up.
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..')];
config.resolver.nodeModulesPaths = [path.resolve(__dirname, '../../node_modules')];
module.exports = config;
