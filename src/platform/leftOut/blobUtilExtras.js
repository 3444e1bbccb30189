// In place of react-native-blob-util's JSON streaming and its browser polyfills (metro.config.js):
// the PDF viewer, its only user here, calls neither, and together they were some 30 KB of the
// phones' bundle. The package's own Blob, which its fetch answers use, is still bundled.
function leftOut() {
  throw new Error('react-native-blob-util: JSONStream and polyfill are left out of this build');
}

module.exports = leftOut;
module.exports.default = leftOut;
