// The bundler's transform options, shared with the bench's floor app so that it is built as
// the app is. On the web a library module runs at its first use rather than when it is
// imported: most of the libraries' code on the start path is not needed for the first screen.
// The app's own modules still run when imported, so a preloaded screen is ready to draw and
// modules that set things up as they load do so in order. The phone builds keep Expo's
// default until this has been tried on devices.
/* global __dirname */
const path = require('node:path');

const ownCode = path.join(__dirname, 'src') + path.sep;
// Metro asks `file in blockList` for each file it transforms.
const blockList = new Proxy({}, { has: (_, file) => String(file).startsWith(ownCode) });

module.exports = async function getTransformOptions(entryPoints, options) {
  return {
    transform: {
      experimentalImportSupport: true,
      inlineRequires: options.platform === 'web' ? { blockList } : false,
      unstable_memoizeInlineRequires: true,
    },
  };
};
