/**
 * Expo's default bundler settings, with the transform options replaced by the project's own.
 */
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = require('./metro.transform');
module.exports = config;
