const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// On the web a module runs at its first use rather than when the start path imports it: most
// of what the entry holds is not needed before the first screen. The phone builds keep Expo's
// default until it has been tried on devices.
config.transformer.getTransformOptions = async (entryPoints, options) => ({
  transform: { experimentalImportSupport: true, inlineRequires: options.platform === 'web', unstable_memoizeInlineRequires: true },
});
module.exports = config;
