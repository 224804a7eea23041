// The bundler's transform options, shared with the bench's floor app so that it is built as
// the app is. On the web a module runs at its first use rather than when the start path
// imports it: most of what the entry holds is not needed for the first screen. The phone
// builds keep Expo's default until this has been tried on devices.
module.exports = async function getTransformOptions(entryPoints, options) {
  return {
    transform: {
      experimentalImportSupport: true,
      inlineRequires: options.platform === 'web',
      unstable_memoizeInlineRequires: true,
    },
  };
};
