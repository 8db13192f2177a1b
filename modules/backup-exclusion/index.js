// Nothing to call: the iOS module marks the storage at start, and the config plugin writes
// Android's backup rules into the build.
module.exports = {};
