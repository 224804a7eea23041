// The floor app has no node_modules of its own: it builds from the app's, at the same versions.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
// Built as the app is; the bare app keeps Expo's defaults.
config.transformer.getTransformOptions = require(path.join(appRoot, 'metro.transform'));
module.exports = config;
