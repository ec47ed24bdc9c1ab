const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.sourceExts.push('sql');
// expo-sqlite's web build runs SQLite as WebAssembly.
config.resolver.assetExts.push('wasm');

module.exports = config;
