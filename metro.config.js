// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's barcode reader is WebAssembly: the web export carries the file itself
// instead of the reader fetching it from the internet.
config.resolver.assetExts.push('wasm');

module.exports = config;
